/*
 * Keeps device registrations in PostgreSQL behind the DeviceStore interface. Writes queue in a
 * group commit and reach the table as upserts inside a transaction, while reads query the pool
 * directly. The total and the hourly counts come from tables that a trigger on devices maintains,
 * so neither scans the devices.
 */
import type pg from 'pg';
import { inTransaction } from './postgres-transaction.js';
import type { RegistrationReport } from 'contracts';
import type { DeviceStore, HourCount } from './device-store.js';
import { groupCommits } from './group-commit.js';
import { laterRequestOnly } from './later-request-only.js';
import { expireOldest } from './postgres-expiry.js';
import { microsecondsNow } from './request-clock.js';

// named, so that each connection prepares it once
const upsert = `
  INSERT INTO devices (uuid, report, registered_at, first_registered_at, request_started)
  VALUES ($1, $2, $3, $3, $4)
  ON CONFLICT (uuid) DO UPDATE SET report = excluded.report,
    registered_at = excluded.registered_at, request_started = excluded.request_started
  ${laterRequestOnly('devices')}
`;

export function createPostgresDeviceStore(pool: pg.Pool): DeviceStore {
  const commit = groupCommits((registrations: readonly [RegistrationReport, Date, number][]) =>
    inTransaction(pool, async (client) => {
      // Runs in queue order, so of two registrations with equal request times the later queued one
      // stays. The upsert leaves first_registered_at alone on conflict, which keeps the hourly
      // counts valid.
      for (const [report, at, requestStarted] of registrations)
        await client.query({
          name: 'register-device',
          text: upsert,
          values: [report.device.uuid, JSON.stringify(report), at, requestStarted],
        });
    }),
  );

  return {
    // The default time is taken at the call, before any wait in the queue.
    register: (report, at, requestStarted = microsecondsNow()) =>
      commit([report, at, requestStarted]),
    has: async (uuid) =>
      (await pool.query('SELECT 1 FROM devices WHERE uuid = $1', [uuid])).rowCount === 1,
    count: async () =>
      (await pool.query<{ devices: number }>('SELECT devices FROM devices_totals')).rows[0]
        ?.devices ?? 0,
    expireBefore: (cutoff, limit) => expireOldest(pool, 'devices', cutoff, limit),
    // The hours are stored as UTC without a zone, so the literal Z is correct.
    registrationsByHour: async () =>
      (
        await pool.query<HourCount>(`
          SELECT to_char(hour, 'YYYY-MM-DD"T"HH24:00:00"Z"') AS hour, devices
          FROM device_hours ORDER BY device_hours.hour
        `)
      ).rows,
  };
}
