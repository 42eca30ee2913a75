import type { FastifyInstance } from 'fastify';
import type pg from 'pg';
import { openPostgresPool } from '../store/postgres-pool.js';

// Connections to the database for the app's lifetime; app.close() ends them after the last
// request in flight
export async function registerPostgresPool(app: FastifyInstance, url: string): Promise<pg.Pool> {
  const pool = await openPostgresPool(url, app.log);
  app.addHook('onClose', () => pool.end());
  return pool;
}
