// the driver's own type: sqlite-database.ts runs these steps as it opens the store
import type Database from 'better-sqlite3';
import { migrate, type MigrationConnection, type Migrations } from './migrations.js';

// Each favourites list's counters are kept by triggers in the same transaction as the list, so
// reading the figures costs one lookup per asked id whatever the lists hold, and every server on
// the store sees the same. A slot id keeps its JSON type in the ANY column: 7 and '7' are two rows.
const slotTriggers = `
  CREATE TRIGGER IF NOT EXISTS favorites_counted_in AFTER INSERT ON favorites BEGIN
    INSERT INTO slot_favorites (slot, devices)
      SELECT DISTINCT value, 1 FROM json_each(NEW.slot_ids) WHERE true
      ON CONFLICT (slot) DO UPDATE SET devices = devices + 1;
    UPDATE favorites_totals SET
      lists = lists + (NEW.slot_ids IS NOT NULL),
      entries = entries + (SELECT count(DISTINCT value) FROM json_each(NEW.slot_ids));
  END;
  CREATE TRIGGER IF NOT EXISTS favorites_counted_out AFTER DELETE ON favorites BEGIN
    UPDATE slot_favorites SET devices = devices - 1
      WHERE slot IN (SELECT value FROM json_each(OLD.slot_ids));
    DELETE FROM slot_favorites
      WHERE devices = 0 AND slot IN (SELECT value FROM json_each(OLD.slot_ids));
    UPDATE favorites_totals SET
      lists = lists - (OLD.slot_ids IS NOT NULL),
      entries = entries - (SELECT count(DISTINCT value) FROM json_each(OLD.slot_ids));
  END;
  CREATE TRIGGER IF NOT EXISTS favorites_counted_again AFTER UPDATE OF slot_ids ON favorites BEGIN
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
`;

const hourOf = (time: string) => `strftime('%Y-%m-%dT%H:00:00Z', ${time})`;

// The first step is the schema stores had before they were versioned, written so that it also
// adopts such a store: every statement is skipped, or its counting left alone, where it already ran.
export const sqliteMigrations: Migrations = [
  `
  CREATE TABLE IF NOT EXISTS devices (
    uuid TEXT PRIMARY KEY,
    report TEXT NOT NULL,
    registered_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX IF NOT EXISTS devices_registered_at ON devices (registered_at);
  CREATE TABLE IF NOT EXISTS favorites (
    uuid TEXT PRIMARY KEY,
    slot_ids TEXT,
    reported_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX IF NOT EXISTS favorites_reported_at ON favorites (reported_at);
  CREATE TABLE IF NOT EXISTS slot_favorites (
    slot ANY PRIMARY KEY,
    devices INTEGER NOT NULL
  ) STRICT, WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS favorites_totals (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    lists INTEGER NOT NULL,
    entries INTEGER NOT NULL
  ) STRICT;
  ${slotTriggers}
  -- lists stored before the counters existed; a store that counted them already keeps its rows
  INSERT INTO slot_favorites (slot, devices)
    SELECT slot.value, count(DISTINCT favorites.uuid)
    FROM favorites, json_each(favorites.slot_ids) AS slot
    GROUP BY slot.value
    ON CONFLICT (slot) DO NOTHING;
  INSERT INTO favorites_totals (id, lists, entries) VALUES (1,
    (SELECT count(*) FROM favorites WHERE slot_ids IS NOT NULL),
    (SELECT coalesce(sum(devices), 0) FROM slot_favorites))
    ON CONFLICT (id) DO NOTHING;
  CREATE TABLE IF NOT EXISTS health_probe (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    checked_at TEXT NOT NULL
  ) STRICT;
  `,
  // devices registered before this step have no first registration time
  `
  ALTER TABLE devices ADD COLUMN first_registered_at TEXT;
  CREATE INDEX devices_first_registered_at ON devices (first_registered_at);
  `,
  // microseconds since 1970 when the stored report's request started; rows from before this
  // step have none, and any report replaces them
  `
  ALTER TABLE devices ADD COLUMN request_started INTEGER;
  ALTER TABLE favorites ADD COLUMN request_started INTEGER;
  `,
  // the devices counted in total and by the UTC hour of their first registration, kept by
  // triggers as the favourites are, so the figures cost the same however many devices there are
  `
  CREATE TABLE devices_totals (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    devices INTEGER NOT NULL
  ) STRICT;
  INSERT INTO devices_totals VALUES (1, (SELECT count(*) FROM devices));
  CREATE TABLE device_hours (
    hour TEXT PRIMARY KEY,
    devices INTEGER NOT NULL
  ) STRICT, WITHOUT ROWID;
  INSERT INTO device_hours
    SELECT ${hourOf('first_registered_at')} AS hour, count(*) FROM devices
    WHERE first_registered_at IS NOT NULL GROUP BY hour;
  CREATE TRIGGER devices_counted_in AFTER INSERT ON devices BEGIN
    UPDATE devices_totals SET devices = devices + 1;
    INSERT INTO device_hours (hour, devices)
      SELECT ${hourOf('NEW.first_registered_at')}, 1 WHERE NEW.first_registered_at IS NOT NULL
      ON CONFLICT (hour) DO UPDATE SET devices = devices + 1;
  END;
  CREATE TRIGGER devices_counted_out AFTER DELETE ON devices BEGIN
    UPDATE devices_totals SET devices = devices - 1;
    UPDATE device_hours SET devices = devices - 1 WHERE hour = ${hourOf('OLD.first_registered_at')};
    DELETE FROM device_hours WHERE hour = ${hourOf('OLD.first_registered_at')} AND devices = 0;
  END;
  `,
];

function sqliteConnection(db: Database.Database): MigrationConnection {
  return {
    async exclusive(work) {
      // IMMEDIATE takes the write lock at once, so a second server waits instead of reading an old version
      db.exec('BEGIN IMMEDIATE');
      try {
        await work();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    execute: async (sql) => {
      db.exec(sql);
    },
    version: async () =>
      db.prepare<[], number>('SELECT max(version) FROM schema_version').pluck().get() ?? 0,
    setVersion: async (version) => {
      db.prepare('DELETE FROM schema_version').run();
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(version);
    },
  };
}

export const migrateSqlite = (db: Database.Database): Promise<void> =>
  migrate(sqliteConnection(db), sqliteMigrations);
