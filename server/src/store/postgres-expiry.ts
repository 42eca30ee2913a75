import type pg from 'pg';

const expiring = {
  devices: 'registered_at',
  favorites: 'reported_at',
} as const;

// Removes up to `limit` rows last reported before `cutoff`, oldest first; answers how many went
export async function expireOldest(
  pool: pg.Pool,
  table: keyof typeof expiring,
  cutoff: Date,
  limit: number,
): Promise<number> {
  const column = expiring[table];
  const result = await pool.query(
    `DELETE FROM ${table} WHERE uuid IN
      (SELECT uuid FROM ${table} WHERE ${column} < $1 ORDER BY ${column} LIMIT $2)`,
    [cutoff, limit],
  );
  return result.rowCount ?? 0;
}
