import type { FastifyInstance } from 'fastify';
import { openSqliteDatabase, type SqliteDatabase } from '../store/sqlite-database.js';

// The store's file for the app's lifetime; app.close() closes it after the last request in flight
export async function registerDatabase(
  app: FastifyInstance,
  file: string,
): Promise<SqliteDatabase> {
  const db = await openSqliteDatabase(file);
  app.addHook('onClose', () => {
    db.close();
  });
  return db;
}
