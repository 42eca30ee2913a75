import type { SqliteDatabase } from '../plugins/database.js';

interface Pending<T> {
  item: T;
  resolve: () => void;
  reject: (error: unknown) => void;
}

// Writes arriving in the same turn of the event loop share one transaction, so one disk sync
// covers them all; each promise settles only once its write is committed.
export function createGroupCommit<T>(
  db: SqliteDatabase,
  write: (item: T) => void,
): (item: T) => Promise<void> {
  let queue: Pending<T>[] = [];
  const writeAll = db.transaction((batch: readonly Pending<T>[]) => {
    for (const pending of batch) write(pending.item);
  });
  const writeOne = db.transaction(write);

  const flush = () => {
    const batch = queue;
    queue = [];
    try {
      writeAll(batch);
    } catch {
      // one write must not fail the others: each is tried again in a transaction of its own
      for (const pending of batch) {
        try {
          writeOne(pending.item);
          pending.resolve();
        } catch (error) {
          pending.reject(error);
        }
      }
      return;
    }
    for (const pending of batch) pending.resolve();
  };

  return (item) =>
    new Promise<void>((resolve, reject) => {
      if (queue.length === 0) setImmediate(flush);
      queue.push({ item, resolve, reject });
    });
}
