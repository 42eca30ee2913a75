import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.js';
import type { ReportStore } from '../store/report-store.js';
import { sqliteReportStore } from '../store/sqlite-report-store.js';
import { registerDatabase } from './database.js';

export async function registerSqliteStore(
  app: FastifyInstance,
  file: string,
): Promise<ReportStore> {
  return sqliteReportStore(await registerDatabase(app, file), file);
}

// the PostgreSQL client loads only in a server that uses it
export async function registerPostgresStore(
  app: FastifyInstance,
  url: string,
): Promise<ReportStore> {
  const [{ registerPostgresPool }, { postgresReportStore }] = await Promise.all([
    import('./postgres-pool.js'),
    import('../store/postgres-report-store.js'),
  ]);
  return postgresReportStore(await registerPostgresPool(app, url));
}

// SQLite unless a PostgreSQL address is set
export function registerReportStore(
  app: FastifyInstance,
  settings: Pick<Settings, 'databasePath' | 'databaseUrl'>,
): Promise<ReportStore> {
  return settings.databaseUrl === undefined
    ? registerSqliteStore(app, settings.databasePath)
    : registerPostgresStore(app, settings.databaseUrl);
}
