import type { FastifyInstance } from 'fastify';
import pg from 'pg';

// Opens connections to the database for the app's lifetime; app.close() ends them after the last
// request in flight
export function registerPostgresPool(app: FastifyInstance, url: string): pg.Pool {
  const pool = new pg.Pool({
    connectionString: url,
    // a database that does not answer makes /health and the reports fail fast instead of piling up
    connectionTimeoutMillis: 5000,
    max: 10,
  });
  // a connection dropped while idle (database restarted) is replaced on the next query
  pool.on('error', (error) => app.log.warn({ err: error }, 'PostgreSQL connection lost'));
  app.addHook('onClose', () => pool.end());
  return pool;
}

export async function inTransaction<T>(
  pool: pg.Pool,
  work: (client: pg.PoolClient) => Promise<T>,
): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    client.release();
    return result;
  } catch (error) {
    // a connection that failed mid-transaction is not handed out again
    client.release(true);
    throw error;
  }
}
