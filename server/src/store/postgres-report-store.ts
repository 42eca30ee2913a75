/*
 * Opens the PostgreSQL report store: one pool serves the migration, both stores and the readiness
 * check.
 */
import type { FastifyInstance } from 'fastify';
import { registerPostgresPool } from '../plugins/postgres-pool.js';
import { createPostgresDeviceStore } from './postgres-device-store.js';
import { createPostgresFavoritesStore } from './postgres-favorites-store.js';
import { migratePostgres } from './postgres-migrations.js';
import type { ReportStore } from './report-store.js';

export async function openPostgresStore(app: FastifyInstance, url: string): Promise<ReportStore> {
  const pool = registerPostgresPool(app, url);
  // Awaited before the stores are built, so their queries find the tables; a failed migration
  // rejects the open.
  await migratePostgres(pool);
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
        // A failure answers false instead of rejecting, and the next call tries the pool afresh.
        return false;
      }
    },
  };
}
