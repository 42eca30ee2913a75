import type { SqliteDatabase } from './sqlite-database.js';
import { StoreBusyError, whenNotBusy } from './sqlite-busy.js';

interface Pending<T> {
  item: T;
  resolve: () => void;
  reject: (error: unknown) => void;
}

// Writes arriving in the same turn of the event loop, or while the previous batch commits, share
// one transaction, so one disk sync covers them all; each promise settles only once its write is
// committed.
export function groupCommits<T>(
  commitAll: (items: readonly T[]) => void | Promise<void>,
): (item: T) => Promise<void> {
  let queue: Pending<T>[] = [];
  let scheduled = false;

  const flush = async (batch: readonly Pending<T>[]) => {
    try {
      await commitAll(batch.map((pending) => pending.item));
    } catch (error) {
      // a locked store is no one write's fault: trying each again would only wait longer
      if (error instanceof StoreBusyError) {
        for (const pending of batch) pending.reject(error);
        return;
      }
      // one write must not fail the others: each is tried again in a transaction of its own
      for (const pending of batch) {
        try {
          await commitAll([pending.item]);
          pending.resolve();
        } catch (error) {
          pending.reject(error);
        }
      }
      return;
    }
    for (const pending of batch) pending.resolve();
  };
  const drain = async () => {
    while (queue.length > 0) {
      const batch = queue;
      queue = [];
      await flush(batch);
    }
    scheduled = false;
  };

  return (item) =>
    new Promise<void>((resolve, reject) => {
      if (!scheduled) {
        scheduled = true;
        setImmediate(() => void drain());
      }
      queue.push({ item, resolve, reject });
    });
}

export function createGroupCommit<T>(
  db: SqliteDatabase,
  write: (item: T) => void,
): (item: T) => Promise<void> {
  const writeAll = db.transaction((items: readonly T[]) => {
    for (const item of items) write(item);
  });
  // the write lock is taken at the start, so a lock held elsewhere is seen before any work
  return groupCommits((items) => whenNotBusy(() => writeAll.immediate(items)));
}
