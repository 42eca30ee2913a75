import { setTimeout as sleep } from 'node:timers/promises';

// SQLite waits for a lock held elsewhere (an operator's sqlite3 session, a second process) inside
// the call, and every request waits with it: each try waits at most this long, and a write that
// still finds the store locked is tried again later, with the event loop free in between
export const busyTimeoutMs = 20;
// a phone retries a report answered 503, so holding it longer gains nothing
const triesForMs = 5_000;
// what the client is told to wait once the tries are given up
export const busyRetryAfterSeconds = 5;

export class StoreBusyError extends Error {
  override name = 'StoreBusyError';
}

const isBusy = (error: unknown) =>
  error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_BUSY');

// a write given up, or a read that found the lock taken
export const isStoreBusy = (error: unknown) => error instanceof StoreBusyError || isBusy(error);

export async function whenNotBusy<T>(write: () => T): Promise<T> {
  const giveUpAt = Date.now() + triesForMs;
  for (let pause = 10; ; pause = Math.min(pause * 2, 250)) {
    try {
      return write();
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (Date.now() + pause > giveUpAt) throw new StoreBusyError('The store is locked elsewhere');
    }
    await sleep(pause);
  }
}
