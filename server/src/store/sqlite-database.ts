import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { busyTimeoutMs } from './sqlite-busy.js';
import { migrateSqlite } from './sqlite-migrations.js';

export type SqliteDatabase = Database.Database;

// The store's file at its latest schema; a store that cannot be brought there is closed again
export async function openSqliteDatabase(file: string): Promise<SqliteDatabase> {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // a report answered 2xx must survive a power cut
    db.pragma('synchronous = FULL');
    // no request waits yet: at start the server may wait for a lock held elsewhere
    db.pragma('busy_timeout = 5000');
    await migrateSqlite(db);
    db.pragma(`busy_timeout = ${busyTimeoutMs}`);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
