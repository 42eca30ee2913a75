import type pg from 'pg';
import { inTransaction } from './postgres-transaction.js';
import { migrate, type Migrations } from './migrations.js';

// Counters kept by a trigger in the same transaction as each list, as in the SQLite store. The
// totals row is locked first, so transactions that count (on any server, retention's included)
// take turns instead of deadlocking over the slots. A slot id keeps its JSON type in the jsonb
// key: 7 and "7" are two rows.
const countFavorites = `
  CREATE FUNCTION count_favorites() RETURNS trigger LANGUAGE plpgsql AS $$
  DECLARE
    old_ids jsonb := CASE WHEN TG_OP <> 'INSERT' THEN OLD.slot_ids END;
    new_ids jsonb := CASE WHEN TG_OP <> 'DELETE' THEN NEW.slot_ids END;
  BEGIN
    UPDATE favorites_totals SET
      lists = lists - (old_ids IS NOT NULL)::int + (new_ids IS NOT NULL)::int,
      entries = entries
        - (SELECT count(DISTINCT value) FROM jsonb_array_elements(coalesce(old_ids, '[]')))
        + (SELECT count(DISTINCT value) FROM jsonb_array_elements(coalesce(new_ids, '[]')));
    INSERT INTO slot_favorites AS counted (slot, devices)
      SELECT slot, sum(change) FROM (
        SELECT DISTINCT value AS slot, 1 AS change
          FROM jsonb_array_elements(coalesce(new_ids, '[]'))
        UNION ALL
        SELECT DISTINCT value, -1 FROM jsonb_array_elements(coalesce(old_ids, '[]'))
      ) AS changes
      GROUP BY slot HAVING sum(change) <> 0
      ON CONFLICT (slot) DO UPDATE SET devices = counted.devices + excluded.devices;
    DELETE FROM slot_favorites
      WHERE devices = 0 AND slot IN (SELECT value FROM jsonb_array_elements(coalesce(old_ids, '[]')));
    RETURN NULL;
  END $$;
`;

// The devices in total and by the UTC hour of their first registration, kept as the favourites'
// counters are; first_registered_at never changes once written
const countDevices = `
  CREATE FUNCTION count_devices() RETURNS trigger LANGUAGE plpgsql AS $$
  DECLARE
    change integer := CASE WHEN TG_OP = 'INSERT' THEN 1 ELSE -1 END;
    registered timestamptz := CASE WHEN TG_OP = 'INSERT' THEN NEW.first_registered_at
                                   ELSE OLD.first_registered_at END;
    registered_hour timestamp := date_trunc('hour', registered AT TIME ZONE 'UTC');
  BEGIN
    UPDATE devices_totals SET devices = devices + change;
    IF registered_hour IS NOT NULL THEN
      INSERT INTO device_hours AS counted (hour, devices) VALUES (registered_hour, change)
        ON CONFLICT (hour) DO UPDATE SET devices = counted.devices + excluded.devices;
      DELETE FROM device_hours WHERE hour = registered_hour AND devices = 0;
    END IF;
    RETURN NULL;
  END $$;
`;

// The same versions as the SQLite store's steps
export const postgresMigrations: Migrations = [
  `
  CREATE TABLE devices (
    uuid text PRIMARY KEY,
    report jsonb NOT NULL,
    registered_at timestamptz NOT NULL
  );
  CREATE INDEX devices_registered_at ON devices (registered_at);
  CREATE TABLE favorites (
    uuid text PRIMARY KEY,
    slot_ids jsonb,
    reported_at timestamptz NOT NULL
  );
  CREATE INDEX favorites_reported_at ON favorites (reported_at);
  CREATE TABLE slot_favorites (
    slot jsonb PRIMARY KEY,
    devices integer NOT NULL
  );
  CREATE TABLE favorites_totals (
    id integer PRIMARY KEY CHECK (id = 1),
    lists integer NOT NULL,
    entries integer NOT NULL
  );
  INSERT INTO favorites_totals VALUES (1, 0, 0);
  ${countFavorites}
  CREATE TRIGGER favorites_counted AFTER INSERT OR DELETE OR UPDATE OF slot_ids ON favorites
    FOR EACH ROW EXECUTE FUNCTION count_favorites();
  CREATE TABLE health_probe (
    id integer PRIMARY KEY CHECK (id = 1),
    checked_at timestamptz NOT NULL
  );
  `,
  `
  ALTER TABLE devices ADD COLUMN first_registered_at timestamptz;
  CREATE INDEX devices_first_registered_at ON devices (first_registered_at);
  `,
  `
  ALTER TABLE devices ADD COLUMN request_started bigint;
  ALTER TABLE favorites ADD COLUMN request_started bigint;
  `,
  `
  CREATE TABLE devices_totals (
    id integer PRIMARY KEY CHECK (id = 1),
    devices integer NOT NULL
  );
  INSERT INTO devices_totals VALUES (1, (SELECT count(*) FROM devices));
  CREATE TABLE device_hours (
    hour timestamp PRIMARY KEY,
    devices integer NOT NULL
  );
  INSERT INTO device_hours
    SELECT date_trunc('hour', first_registered_at AT TIME ZONE 'UTC') AS hour, count(*) FROM devices
    WHERE first_registered_at IS NOT NULL GROUP BY hour;
  ${countDevices}
  CREATE TRIGGER devices_counted AFTER INSERT OR DELETE ON devices
    FOR EACH ROW EXECUTE FUNCTION count_devices();
  `,
];

// any fixed number, the same in every server: it names the lock that lets one server migrate at a time
const migrationLock = 7_301_946;

export function migratePostgres(pool: pg.Pool): Promise<void> {
  return inTransaction(pool, (client) =>
    migrate(
      {
        async exclusive(work) {
          await client.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
          await work();
        },
        execute: async (sql) => {
          await client.query(sql);
        },
        version: async () => {
          const result = await client.query<{ version: number | null }>(
            'SELECT max(version) AS version FROM schema_version',
          );
          return result.rows[0]?.version ?? 0;
        },
        setVersion: async (version) => {
          await client.query('DELETE FROM schema_version');
          await client.query('INSERT INTO schema_version (version) VALUES ($1)', [version]);
        },
      },
      postgresMigrations,
    ),
  );
}
