import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import pg from 'pg';
import { onTestFinished } from 'vitest';
import { createTestDatabase } from './test-database.mjs';
import type { Settings } from '../src/settings.js';
import { registerPostgresStore, registerSqliteStore } from '../src/plugins/report-store.js';
import type { ReportStore } from '../src/store/report-store.js';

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
  // a device's stored registration and favourites list, read as another process would
  stored(place: string, uuid: string): Promise<{ registration: unknown; favorites: unknown }>;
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
  open: (place) => openOn(registerSqliteStore, place),
  settings: (place) => ({ databasePath: place }),
  async stored(place, uuid) {
    const db = new Database(place, { readonly: true });
    try {
      const json = (sql: string) => {
        const text = db.prepare<[string], string | null>(sql).pluck().get(uuid);
        return text === undefined || text === null ? text : (JSON.parse(text) as unknown);
      };
      return {
        registration: json('SELECT report FROM devices WHERE uuid = ?'),
        favorites: json('SELECT slot_ids FROM favorites WHERE uuid = ?'),
      };
    } finally {
      db.close();
    }
  },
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
  open: (place) => openOn(registerPostgresStore, place),
  settings: (place) => ({ databaseUrl: place }),
  async stored(place, uuid) {
    const client = new pg.Client({ connectionString: place });
    await client.connect();
    try {
      const value = async (sql: string) =>
        ((await client.query<{ value: unknown }>(sql, [uuid])).rows[0]?.value as unknown) ??
        undefined;
      return {
        registration: await value('SELECT report AS value FROM devices WHERE uuid = $1'),
        favorites: await value('SELECT slot_ids AS value FROM favorites WHERE uuid = $1'),
      };
    } finally {
      await client.end();
    }
  },
};

export const storeKinds = [sqliteKind, postgresKind];
