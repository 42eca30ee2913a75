import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

export type SqliteDatabase = Database.Database;

// Opens the store for the app's lifetime; app.close() closes it after the last request in flight
export function registerDatabase(app: FastifyInstance, file: string): SqliteDatabase {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // a report answered 2xx must survive a power cut
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  app.addHook('onClose', () => {
    db.close();
  });
  return db;
}
