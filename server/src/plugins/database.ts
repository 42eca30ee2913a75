import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { busyTimeoutMs } from '../store/sqlite-busy.js';
import { migrateSqlite } from '../store/sqlite-migrations.js';

export type SqliteDatabase = Database.Database;

// Opens the store at its latest schema for the app's lifetime; app.close() closes it after the last
// request in flight
export async function registerDatabase(
  app: FastifyInstance,
  file: string,
): Promise<SqliteDatabase> {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // a report answered 2xx must survive a power cut
  db.pragma('synchronous = FULL');
  // no request waits yet: at start the server may wait for a lock held elsewhere
  db.pragma('busy_timeout = 5000');
  app.addHook('onClose', () => {
    db.close();
  });
  await migrateSqlite(db);
  db.pragma(`busy_timeout = ${busyTimeoutMs}`);
  return db;
}
