/*
 * Joins the device and the favourites store over one shared pool and adds a readiness check that
 * writes to the database.
 */
import type pg from 'pg';
import { createPostgresDeviceStore } from './postgres-device-store.js';
import { createPostgresFavoritesStore } from './postgres-favorites-store.js';
import type { ReportStore } from './report-store.js';

export function postgresReportStore(pool: pg.Pool): ReportStore {
  return {
    devices: createPostgresDeviceStore(pool),
    favorites: createPostgresFavoritesStore(pool),
    // a write that commits: the database answers, has room and takes writes
    isReady: async () => {
      try {
        await pool.query(
          `INSERT INTO health_probe (id, checked_at) VALUES (1, now())
           ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at`,
        );
        return true;
      } catch {
        // The error itself is dropped: whatever made the write fail, the answer is false and
        // isReady does not reject.
        return false;
      }
    },
  };
}
