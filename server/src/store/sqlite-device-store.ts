/*
 * Keeps the latest registration of each device in SQLite, one row per uuid. The statements are
 * prepared once on the connection passed in; a registration is retried while the file is locked,
 * whereas reads and expiry are tried once and reject. The total and the hours come from counter
 * tables, not from counting devices.
 */
import type { SqliteDatabase } from './sqlite-database.js';
import type { DeviceStore, HourCount } from './device-store.js';
import { laterRequestOnly } from './later-request-only.js';
import { microsecondsNow } from './request-clock.js';
import { whenNotBusy } from './sqlite-busy.js';

export function createDeviceStore(db: SqliteDatabase): DeviceStore {
  // first_registered_at is set on insert only, so a device that registers again stays in the hour
  // it first came.
  const upsert = db.prepare<[{ uuid: string; report: string; at: string; started: number }]>(`
    INSERT INTO devices (uuid, report, registered_at, first_registered_at, request_started)
    VALUES (@uuid, @report, @at, @at, @started)
    ON CONFLICT (uuid) DO UPDATE SET report = excluded.report,
      registered_at = excluded.registered_at, request_started = excluded.request_started
    ${laterRequestOnly('devices')}
  `);
  const count = db.prepare<[], number>('SELECT devices FROM devices_totals').pluck();
  const find = db.prepare<[string], number>('SELECT 1 FROM devices WHERE uuid = ?').pluck();
  // The texts come from toISOString, so their order is the order in time. A result below the limit
  // tells the purge that nothing older is left.
  const expire = db.prepare<[string, number]>(`
    DELETE FROM devices WHERE uuid IN
      (SELECT uuid FROM devices WHERE registered_at < ? ORDER BY registered_at LIMIT ?)
  `);
  // counters kept by triggers: one row per hour, however many devices
  const byHour = db.prepare<[], HourCount>('SELECT hour, devices FROM device_hours ORDER BY hour');

  return {
    async register(report, at, requestStarted = microsecondsNow()) {
      const row = {
        uuid: report.device.uuid,
        report: JSON.stringify(report),
        at: at.toISOString(),
        started: requestStarted,
      };
      await whenNotBusy(() => upsert.run(row));
    },
    has: async (uuid) => find.get(uuid) !== undefined,
    count: async () => count.get() ?? 0,
    expireBefore: async (cutoff, limit) => expire.run(cutoff.toISOString(), limit).changes,
    registrationsByHour: async () => byHour.all(),
  };
}
