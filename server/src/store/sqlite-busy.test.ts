/*
 * Locks the store's file from a second connection and checks that a waiting report does not hold
 * up other requests, then that it ends in 204 or 503.
 */
import Database from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';
import { registrationReport } from '../../testing/registration-report.js';

const reports = {
  favourites: {
    url: '/plugins/app/zephra2019/favorites',
    payload: { device: { uuid: 'phone' }, favorites: [1] },
  },
  registration: { url: '/plugins/app/zephra2019/register/', payload: registrationReport('phone') },
};

describe('a SQLite store locked by another process', () => {
  it.each([
    { report: 'favourites' as const, released: true, status: 204 },
    { report: 'registration' as const, released: true, status: 204 },
    { report: 'favourites' as const, released: false, status: 503 },
  ])(
    'keeps answering while a $report report waits for the lock (released: $released → $status)',
    async ({ report, released, status }) => {
      const { app, folder } = await startApp({ settings: { rateLimitMax: 0 } });
      await app.ready();
      const other = new Database(folder.settings.databasePath);
      onTestFinished(() => void other.close());
      // Takes the write lock at once; a plain BEGIN would take none until its first statement
      // needed it.
      other.exec('BEGIN IMMEDIATE');

      let settled = false;
      // Not awaited here, so that data.json is asked for while the report is still being retried.
      const pending = app
        .inject({ method: 'POST', ...reports[report] })
        .finally(() => void (settled = true));
      const data = await app.inject({ url: '/zephra2019/data.json' });
      expect(data.statusCode).toBe(200);
      expect(settled).toBe(false);

      // Once the lock is free the next try writes and the report gets its 204; the pauses between
      // tries are at most 250 ms.
      if (released) other.exec('ROLLBACK');
      const answer = await pending;
      expect(answer.statusCode).toBe(status);
      if (status === 503) expect(answer.headers['retry-after']).toBe('5');
    },
    // a write still locked out is given up after 5 s
    15_000,
  );
});
