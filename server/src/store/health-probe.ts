import { statfs } from 'node:fs/promises';
import path from 'node:path';
import type { SqliteDatabase } from './sqlite-database.js';
import { createGroupCommit } from './group-commit.js';

// Below this, the write-ahead log or a checkpoint may fail: /health says so before reports do
const minFreeBytes = 64 * 1024 * 1024;

export type FreeSpaceOf = (folder: string) => Promise<{ bavail: number; bsize: number }>;

// A store that reads but cannot write (disk full, read-only, locked, broken) is not ready
export function createStoreCheck(
  db: SqliteDatabase,
  databasePath: string,
  freeSpaceOf: FreeSpaceOf = statfs,
): () => Promise<boolean> {
  const write = db.prepare<[string]>(`
    INSERT INTO health_probe (id, checked_at) VALUES (1, ?)
    ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at
  `);
  // checks arriving together share one transaction and one disk sync, as reports do
  const probe = createGroupCommit(db, (at: string) => write.run(at));
  return async () => {
    try {
      const [space] = await Promise.all([
        freeSpaceOf(path.dirname(databasePath)),
        probe(new Date().toISOString()),
      ]);
      return space.bavail * space.bsize >= minFreeBytes;
    } catch {
      return false;
    }
  };
}
