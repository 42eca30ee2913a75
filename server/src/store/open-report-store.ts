import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.js';
import type { ReportStore } from './report-store.js';
import { openSqliteStore } from './sqlite-report-store.js';

// SQLite unless a PostgreSQL address is set; the PostgreSQL client loads only in a server that uses it
export async function openReportStore(
  app: FastifyInstance,
  settings: Pick<Settings, 'databasePath' | 'databaseUrl'>,
): Promise<ReportStore> {
  if (settings.databaseUrl === undefined) return openSqliteStore(app, settings.databasePath);
  const { openPostgresStore } = await import('./postgres-report-store.js');
  return openPostgresStore(app, settings.databaseUrl);
}
