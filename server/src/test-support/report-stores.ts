import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { onTestFinished } from 'vitest';
import { createTestDatabase } from '../../testing/test-database.mjs';
import type { Settings } from '../settings.js';
import { openPostgresStore } from '../store/postgres-report-store.js';
import type { ReportStore } from '../store/report-store.js';
import { openSqliteStore } from '../store/sqlite-report-store.js';

// A PostgreSQL server the tests may create databases on; .ci/with-postgres.sh starts one
export const testDatabaseUrl = process.env['TEST_DATABASE_URL'];

export interface StoreKind {
  name: string;
  skipped: boolean;
  // a new, empty place for one test's store: a file path or a database address
  createPlace(): Promise<string>;
  open(place: string): Promise<ReportStore>;
  // the server settings that keep the reports at that place
  settings(place: string): Partial<Settings>;
}

// Opened on an app of its own, closed when the test ends, as a server would hold it
async function openOn(
  open: (app: ReturnType<typeof Fastify>, place: string) => Promise<ReportStore>,
  place: string,
) {
  const app = Fastify();
  onTestFinished(() => app.close());
  return open(app, place);
}

export const sqliteKind: StoreKind = {
  name: 'SQLite',
  skipped: false,
  async createPlace() {
    const folder = await mkdtemp(path.join(tmpdir(), 'festival-store-'));
    onTestFinished(() => rm(folder, { recursive: true, force: true }));
    return path.join(folder, 'festival.sqlite');
  },
  open: (place) => openOn(openSqliteStore, place),
  settings: (place) => ({ databasePath: place }),
};

// Each test gets a database of its own, dropped when it ends
async function createPostgresPlace(serverUrl: string): Promise<string> {
  const database = await createTestDatabase(serverUrl);
  onTestFinished(() => database.drop());
  return database.url;
}

export const postgresKind: StoreKind = {
  name: 'PostgreSQL',
  skipped: testDatabaseUrl === undefined,
  createPlace: () => createPostgresPlace(testDatabaseUrl ?? ''),
  open: (place) => openOn(openPostgresStore, place),
  settings: (place) => ({ databaseUrl: place }),
};

export const storeKinds = [sqliteKind, postgresKind];
