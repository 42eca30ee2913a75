// The condition of an upsert's update, the same in both dialects: a report whose request started
// before the stored one's is acknowledged and dropped, so a slow upload cannot undo a newer list
export const laterRequestOnly = (table: 'devices' | 'favorites'): string =>
  `WHERE ${table}.request_started IS NULL OR ${table}.request_started <= excluded.request_started`;
