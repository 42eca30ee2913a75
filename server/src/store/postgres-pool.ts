import type { FastifyBaseLogger } from 'fastify';
import pg from 'pg';
import { migratePostgres } from './postgres-migrations.js';

// Connections to the database at its latest schema; a pool that cannot bring it there is ended again
export async function openPostgresPool(url: string, log: FastifyBaseLogger): Promise<pg.Pool> {
  const pool = new pg.Pool({
    connectionString: url,
    // a database that does not answer makes /health and the reports fail fast instead of piling up
    connectionTimeoutMillis: 5000,
    max: 10,
  });
  // a connection dropped while idle (database restarted) is replaced on the next query
  pool.on('error', (error) => log.warn({ err: error }, 'PostgreSQL connection lost'));
  try {
    await migratePostgres(pool);
    return pool;
  } catch (error) {
    await pool.end();
    throw error;
  }
}
