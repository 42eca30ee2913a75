/*
 * Checks that the health route reports whether the store takes writes, not just whether the
 * process is up. One test replaces the store check with a stub, and the others break and repair a
 * real database while the app keeps running.
 */
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';
import { healthRoute } from './health.js';

describe('GET /health', () => {
  it('is ok while the store answers', async () => {
    const { app } = await startApp();
    const reply = await app.inject({ url: '/health' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'ok' });
  });

  it('answers 503 when the store does not', async () => {
    // A bare server with only this route needs no database. The test made it itself, so it also
    // closes it.
    const app = Fastify();
    await app.register(healthRoute, { isStoreReady: () => false });
    const reply = await app.inject({ url: '/health' });
    expect(reply.statusCode).toBe(503);
    await app.close();
  });

  it.each(['INSERT', 'UPDATE'])(
    'answers 503 once the store refuses to %s, and ok again when it takes writes',
    async (statement) => {
      const { app, folder } = await startApp();
      expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
      // another process breaks every table under the running server, as a full disk would
      const db = new Database(folder.settings.databasePath);
      // SQLite's internal tables are left out because triggers cannot be created on them.
      const tables = db
        .prepare<[], string>(
          "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
        )
        .pluck()
        .all();
      // ABORT makes the blocked statement fail. SQLite fires triggers per row, so the UPDATE case
      // gives 503 only if the health check really changes an existing row.
      for (const table of tables)
        db.exec(`CREATE TRIGGER refuse_${table} BEFORE ${statement} ON ${table}
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);

      const broken = await app.inject({ url: '/health' });
      expect(broken.statusCode).toBe(503);
      expect(broken.json()).toEqual({ status: 'unavailable' });

      // Recovery has to show on the same running app, without a restart.
      for (const table of tables) db.exec(`DROP TRIGGER refuse_${table}`);
      db.close();
      expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
    },
  );
});
