/*
 * Opens the database file and builds the device store, the favourites store and the readiness
 * check on that one connection, which together make up the report store.
 */
import type { FastifyInstance } from 'fastify';
import { registerDatabase } from '../plugins/database.js';
import { createStoreCheck } from './health-probe.js';
import type { ReportStore } from './report-store.js';
import { createDeviceStore } from './sqlite-device-store.js';
import { createFavoritesStore } from './sqlite-favorites-store.js';

export async function openSqliteStore(app: FastifyInstance, file: string): Promise<ReportStore> {
  const db = await registerDatabase(app, file);
  return {
    devices: createDeviceStore(db),
    favorites: createFavoritesStore(db),
    isReady: createStoreCheck(db, file),
  };
}
