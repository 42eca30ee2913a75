import type { SqliteDatabase } from '../plugins/database.js';
import type { SlotId } from 'contracts';
import { createGroupCommit } from './group-commit.js';

export interface SlotCounts {
  // devices whose latest list holds each of the asked ids that any list holds
  bySlot: [SlotId, number][];
  // (device, id) pairs of the stored lists whose id was not asked for
  others: number;
}

export interface FavoritesStore {
  // keeps only the device's latest list; null means the device has never stored one.
  // Resolves once the list is committed.
  report(uuid: string, favorites: SlotId[] | null, at: Date): Promise<void>;
  has(uuid: string): boolean;
  countLists(): number;
  countDevices(slotIds: readonly SlotId[]): SlotCounts;
  // removes up to `limit` lists reported before `cutoff`; answers how many went
  expireBefore(cutoff: Date, limit: number): number;
}

// Counters kept by triggers in the same transaction as each list, so reading the figures costs
// one lookup per asked id whatever the lists hold, and every server on the store sees the same.
// A slot id keeps its JSON type in the ANY column: 7 and '7' are two rows.
const countersSchema = `
  CREATE TABLE slot_favorites (
    slot ANY PRIMARY KEY,
    devices INTEGER NOT NULL
  ) STRICT, WITHOUT ROWID;
  CREATE TABLE favorites_totals (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    lists INTEGER NOT NULL,
    entries INTEGER NOT NULL
  ) STRICT;
  CREATE TRIGGER favorites_counted_in AFTER INSERT ON favorites BEGIN
    INSERT INTO slot_favorites (slot, devices)
      SELECT DISTINCT value, 1 FROM json_each(NEW.slot_ids) WHERE true
      ON CONFLICT (slot) DO UPDATE SET devices = devices + 1;
    UPDATE favorites_totals SET
      lists = lists + (NEW.slot_ids IS NOT NULL),
      entries = entries + (SELECT count(DISTINCT value) FROM json_each(NEW.slot_ids));
  END;
  CREATE TRIGGER favorites_counted_out AFTER DELETE ON favorites BEGIN
    UPDATE slot_favorites SET devices = devices - 1
      WHERE slot IN (SELECT value FROM json_each(OLD.slot_ids));
    DELETE FROM slot_favorites
      WHERE devices = 0 AND slot IN (SELECT value FROM json_each(OLD.slot_ids));
    UPDATE favorites_totals SET
      lists = lists - (OLD.slot_ids IS NOT NULL),
      entries = entries - (SELECT count(DISTINCT value) FROM json_each(OLD.slot_ids));
  END;
  CREATE TRIGGER favorites_counted_again AFTER UPDATE OF slot_ids ON favorites BEGIN
    UPDATE slot_favorites SET devices = devices - 1
      WHERE slot IN (SELECT value FROM json_each(OLD.slot_ids));
    DELETE FROM slot_favorites
      WHERE devices = 0 AND slot IN (SELECT value FROM json_each(OLD.slot_ids));
    INSERT INTO slot_favorites (slot, devices)
      SELECT DISTINCT value, 1 FROM json_each(NEW.slot_ids) WHERE true
      ON CONFLICT (slot) DO UPDATE SET devices = devices + 1;
    UPDATE favorites_totals SET
      lists = lists - (OLD.slot_ids IS NOT NULL) + (NEW.slot_ids IS NOT NULL),
      entries = entries
        - (SELECT count(DISTINCT value) FROM json_each(OLD.slot_ids))
        + (SELECT count(DISTINCT value) FROM json_each(NEW.slot_ids));
  END;
  -- lists stored before the counters existed
  INSERT INTO slot_favorites (slot, devices)
    SELECT slot.value, count(DISTINCT favorites.uuid)
    FROM favorites, json_each(favorites.slot_ids) AS slot
    GROUP BY slot.value;
  INSERT INTO favorites_totals (id, lists, entries) VALUES (1,
    (SELECT count(*) FROM favorites WHERE slot_ids IS NOT NULL),
    (SELECT coalesce(sum(devices), 0) FROM slot_favorites));
`;

export function createFavoritesStore(db: SqliteDatabase): FavoritesStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS favorites (
      uuid TEXT PRIMARY KEY,
      slot_ids TEXT,
      reported_at TEXT NOT NULL
    ) STRICT;
    CREATE INDEX IF NOT EXISTS favorites_reported_at ON favorites (reported_at);
  `);
  // in one write transaction, so two servers starting on the same store count the old lists once
  db.transaction(() => {
    const counted = db
      .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'favorites_totals'")
      .get();
    if (counted === undefined) db.exec(countersSchema);
  }).immediate();

  const upsert = db.prepare<[string, string | null, string]>(`
    INSERT INTO favorites (uuid, slot_ids, reported_at) VALUES (?, ?, ?)
    ON CONFLICT (uuid) DO UPDATE SET slot_ids = excluded.slot_ids, reported_at = excluded.reported_at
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

  const commit = createGroupCommit(db, (row: [string, string | null, string]) =>
    upsert.run(...row),
  );

  return {
    report: (uuid, favorites, at) =>
      commit([uuid, favorites === null ? null : JSON.stringify(favorites), at.toISOString()]),
    has: (uuid) => find.get(uuid) !== undefined,
    countLists: () => totals.get()?.lists ?? 0,
    countDevices(slotIds) {
      const read = db.transaction(() => ({
        rows: countsOf.all(JSON.stringify(slotIds)),
        entries: totals.get()?.entries ?? 0,
      }));
      const { rows, entries } = read();
      const known = rows.reduce((sum, row) => sum + row.devices, 0);
      return { bySlot: rows.map((row) => [row.slot, row.devices]), others: entries - known };
    },
    expireBefore: (cutoff, limit) => expire.run(cutoff.toISOString(), limit).changes,
  };
}
