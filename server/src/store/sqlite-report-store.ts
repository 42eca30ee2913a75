/*
 * Builds the SQLite report store on a database that is already open: the device store, the
 * favourites store and the readiness check share its one handle.
 */
import { createStoreCheck } from './health-probe.js';
import type { ReportStore } from './report-store.js';
import type { SqliteDatabase } from './sqlite-database.js';
import { createDeviceStore } from './sqlite-device-store.js';
import { createFavoritesStore } from './sqlite-favorites-store.js';

export function sqliteReportStore(db: SqliteDatabase, file: string): ReportStore {
  return {
    devices: createDeviceStore(db),
    favorites: createFavoritesStore(db),
    isReady: createStoreCheck(db, file),
  };
}
