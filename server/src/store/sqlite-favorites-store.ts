/*
 * Keeps the latest list of favourite slots of each device in SQLite and answers how many devices
 * chose a slot. Reports go through a group commit that runs the upsert for each row; the counts
 * are read from separate counter tables instead of the lists.
 */
import type { SqliteDatabase } from './sqlite-database.js';
import type { SlotId } from 'contracts';
import type { FavoritesStore } from './favorites-store.js';
import { createGroupCommit } from './group-commit.js';
import { laterRequestOnly } from './later-request-only.js';
import { microsecondsNow } from './request-clock.js';

export function createFavoritesStore(db: SqliteDatabase): FavoritesStore {
  // slot_ids is null for a cleared list: the row stays, so the device is still found.
  const upsert = db.prepare<[string, string | null, string, number]>(`
    INSERT INTO favorites (uuid, slot_ids, reported_at, request_started) VALUES (?, ?, ?, ?)
    ON CONFLICT (uuid) DO UPDATE SET slot_ids = excluded.slot_ids,
      reported_at = excluded.reported_at, request_started = excluded.request_started
    ${laterRequestOnly('favorites')}
  `);
  const find = db.prepare<[string], number>('SELECT 1 FROM favorites WHERE uuid = ?').pluck();
  const expire = db.prepare<[string, number]>(`
    DELETE FROM favorites WHERE uuid IN
      (SELECT uuid FROM favorites WHERE reported_at < ? ORDER BY reported_at LIMIT ?)
  `);
  const totals = db.prepare<[], { lists: number; entries: number }>(
    'SELECT lists, entries FROM favorites_totals',
  );
  // the ids go in as JSON, as the lists do, so each keeps the type it has in the lists
  const countsOf = db.prepare<[string], { slot: SlotId; devices: number }>(`
    SELECT slot, devices FROM slot_favorites
    WHERE slot IN (SELECT value FROM json_each(?))
  `);

  const commit = createGroupCommit(db, (row: [string, string | null, string, number]) =>
    upsert.run(...row),
  );

  return {
    report: (uuid, favorites, at, requestStarted = microsecondsNow()) =>
      commit([
        uuid,
        favorites === null ? null : JSON.stringify(favorites),
        at.toISOString(),
        requestStarted,
      ]),
    has: async (uuid) => find.get(uuid) !== undefined,
    countLists: async () => totals.get()?.lists ?? 0,
    async countDevices(slotIds) {
      // Both reads share one transaction, so a report committed by another process cannot fall
      // between them and put `others` off, even below zero.
      const read = db.transaction(() => ({
        rows: countsOf.all(JSON.stringify(slotIds)),
        entries: totals.get()?.entries ?? 0,
      }));
      const { rows, entries } = read();
      // For the lists [7, '7', 'late-show'] and ['7'] there are 4 entries; asking for 7 and
      // 'late-show' finds 2, so `others` is 2.
      const known = rows.reduce((sum, row) => sum + row.devices, 0);
      return { bySlot: rows.map((row) => [row.slot, row.devices]), others: entries - known };
    },
    // SQLite leaves rows changed by triggers out of `changes`, so this is the number of lists
    // deleted.
    expireBefore: async (cutoff, limit) => expire.run(cutoff.toISOString(), limit).changes,
  };
}
