import type { SqliteDatabase } from '../plugins/database.js';
import type { RegistrationReport } from 'contracts';

export interface DeviceStore {
  register(report: RegistrationReport, at: Date): void;
  has(uuid: string): boolean;
  count(): number;
  // removes up to `limit` devices registered before `cutoff`; answers how many went
  expireBefore(cutoff: Date, limit: number): number;
}

export function createDeviceStore(db: SqliteDatabase): DeviceStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS devices (
      uuid TEXT PRIMARY KEY,
      report TEXT NOT NULL,
      registered_at TEXT NOT NULL
    ) STRICT;
    CREATE INDEX IF NOT EXISTS devices_registered_at ON devices (registered_at);
  `);
  const upsert = db.prepare<[string, string, string]>(`
    INSERT INTO devices (uuid, report, registered_at) VALUES (?, ?, ?)
    ON CONFLICT (uuid) DO UPDATE SET report = excluded.report, registered_at = excluded.registered_at
  `);
  const count = db.prepare<[], number>('SELECT count(*) FROM devices').pluck();
  const find = db.prepare<[string], number>('SELECT 1 FROM devices WHERE uuid = ?').pluck();
  const expire = db.prepare<[string, number]>(`
    DELETE FROM devices WHERE uuid IN
      (SELECT uuid FROM devices WHERE registered_at < ? ORDER BY registered_at LIMIT ?)
  `);

  return {
    register(report, at) {
      upsert.run(report.device.uuid, JSON.stringify(report), at.toISOString());
    },
    has: (uuid) => find.get(uuid) !== undefined,
    count: () => count.get() ?? 0,
    expireBefore: (cutoff, limit) => expire.run(cutoff.toISOString(), limit).changes,
  };
}
