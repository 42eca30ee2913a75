import type { SqliteDatabase } from '../plugins/database.js';
import type { SlotId } from '../schemas/favorites-report.js';
import { createGroupCommit } from './group-commit.js';

export interface FavoritesStore {
  // keeps only the device's latest list; null means the device has never stored one.
  // Resolves once the list is committed.
  report(uuid: string, favorites: SlotId[] | null, at: Date): Promise<void>;
  countLists(): number;
  countDevicesBySlot(): Record<string, number>;
}

export function createFavoritesStore(db: SqliteDatabase): FavoritesStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS favorites (
      uuid TEXT PRIMARY KEY,
      slot_ids TEXT,
      reported_at TEXT NOT NULL
    ) STRICT
  `);
  const upsert = db.prepare<[string, string | null, string]>(`
    INSERT INTO favorites (uuid, slot_ids, reported_at) VALUES (?, ?, ?)
    ON CONFLICT (uuid) DO UPDATE SET slot_ids = excluded.slot_ids, reported_at = excluded.reported_at
  `);
  const countLists = db
    .prepare<[], number>('SELECT count(*) FROM favorites WHERE slot_ids IS NOT NULL')
    .pluck();
  // keyed by the id as text, so 7 and "7" share a key; a device listing an id twice counts once
  const countBySlot = db.prepare<[], { slot: string; devices: number }>(`
    SELECT CAST(slot.value AS TEXT) AS slot, count(DISTINCT favorites.uuid) AS devices
    FROM favorites, json_each(favorites.slot_ids) AS slot
    WHERE favorites.slot_ids IS NOT NULL
    GROUP BY CAST(slot.value AS TEXT)
  `);

  const commit = createGroupCommit(db, (row: [string, string | null, string]) =>
    upsert.run(...row),
  );

  return {
    report: (uuid, favorites, at) =>
      commit([uuid, favorites === null ? null : JSON.stringify(favorites), at.toISOString()]),
    countLists: () => countLists.get() ?? 0,
    countDevicesBySlot: () =>
      Object.fromEntries(countBySlot.all().map(({ slot, devices }) => [slot, devices])),
  };
}
