/*
 * Keeps each device's latest favourites list in PostgreSQL behind the FavoritesStore interface.
 * Reports pass through a group commit into upserts, and a trigger on the table updates the totals
 * and per-slot counters in the same transaction. The counting methods read those counters instead
 * of the lists.
 */
import type pg from 'pg';
import { inTransaction } from './postgres-transaction.js';
import type { SlotId } from 'contracts';
import type { FavoritesStore } from './favorites-store.js';
import { groupCommits } from './group-commit.js';
import { laterRequestOnly } from './later-request-only.js';
import { expireOldest } from './postgres-expiry.js';
import { microsecondsNow } from './request-clock.js';

// named, so that each connection prepares it once
const upsert = `
  INSERT INTO favorites (uuid, slot_ids, reported_at, request_started) VALUES ($1, $2, $3, $4)
  ON CONFLICT (uuid) DO UPDATE SET slot_ids = excluded.slot_ids,
    reported_at = excluded.reported_at, request_started = excluded.request_started
  ${laterRequestOnly('favorites')}
`;

// the ids go in as JSON, as the lists do, so each keeps the type it has in the lists; one
// statement reads both from one snapshot
const counts = `
  SELECT (SELECT entries FROM favorites_totals) AS entries,
         coalesce(json_agg(json_build_array(slot, devices)), '[]') AS "bySlot"
  FROM slot_favorites WHERE slot IN (SELECT value FROM jsonb_array_elements($1::jsonb))
`;

export function createPostgresFavoritesStore(pool: pg.Pool): FavoritesStore {
  const commit = groupCommits((lists: readonly [string, string | null, Date, number][]) =>
    inTransaction(pool, async (client) => {
      // Each tuple is passed as the statement's values, so its order must match $1 to $4.
      for (const list of lists)
        await client.query({ name: 'report-favorites', text: upsert, values: list });
    }),
  );

  return {
    // A null list must stay an SQL NULL: stringified, it would become a JSON null, which the
    // trigger would count as a list and fail to expand.
    report: (uuid, favorites, at, requestStarted = microsecondsNow()) =>
      commit([uuid, favorites === null ? null : JSON.stringify(favorites), at, requestStarted]),
    // True also for a device whose stored list is null, which countLists leaves out.
    has: async (uuid) =>
      (await pool.query('SELECT 1 FROM favorites WHERE uuid = $1', [uuid])).rowCount === 1,
    countLists: async () =>
      (await pool.query<{ lists: number }>('SELECT lists FROM favorites_totals')).rows[0]?.lists ??
      0,
    async countDevices(slotIds) {
      const result = await pool.query<{ entries: number; bySlot: [SlotId, number][] }>(counts, [
        JSON.stringify(slotIds),
      ]);
      const { entries = 0, bySlot = [] } = result.rows[0] ?? {};
      // With 10 entries in total and asked slots held by 3 and 4 devices, others is 3. If no asked
      // id is held, bySlot is empty and others equals entries.
      const known = bySlot.reduce((sum, [, devices]) => sum + devices, 0);
      return { bySlot, others: entries - known };
    },
    expireBefore: (cutoff, limit) => expireOldest(pool, 'favorites', cutoff, limit),
  };
}
