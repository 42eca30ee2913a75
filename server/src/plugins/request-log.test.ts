import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';
import { logLevel, recordLogs } from '../../testing/log-recorder.js';
import { storeKinds } from '../../testing/report-stores.js';

const favorites = {
  method: 'POST' as const,
  url: '/plugins/app/zephra2019/favorites',
  payload: { device: { uuid: 'phone' }, favorites: [1] },
};

afterEach(() => {
  vi.useRealTimers();
});

describe('request logging', () => {
  const floods = [
    { case: '429s of a flood', request: favorites, status: 429, rateLimitMax: 1 },
    { case: '404s of a scan', request: { url: '/wp-login.php' }, status: 404, rateLimitMax: 0 },
    {
      case: '400s of bad bodies',
      request: { ...favorites, payload: { device: 1 } },
      status: 400,
      rateLimitMax: 0,
    },
  ];
  const cases = storeKinds.flatMap((kind) => floods.map((flood) => ({ ...flood, kind })));

  it.each(cases)(
    'keeps $case below info on $kind.name, and sums them up once a minute',
    async (example) => {
      const { request, status, rateLimitMax, kind } = example;
      if (kind.skipped) return;
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { logger, lines } = recordLogs('info');
      const place = await kind.createPlace();
      const { app } = await startApp({
        logger,
        settings: { rateLimitMax, ...kind.settings(place) },
      });
      await app.inject(favorites);
      const before = lines.length;

      for (let index = 0; index < 50; index++)
        expect((await app.inject(request)).statusCode).toBe(status);
      expect(lines.slice(before)).toEqual([]);

      await vi.advanceTimersByTimeAsync(60_000);
      const summary = lines.slice(before);
      expect(summary).toHaveLength(1);
      expect(summary[0]?.level).toBe(logLevel.info);
      expect(summary[0]?.msg).toContain(`${status} ×50`);
    },
  );

  it('logs each answered request once at info, and the refused ones at debug', async () => {
    const { logger, lines } = recordLogs('debug');
    const { app } = await startApp({ logger });
    await app.inject({ url: '/health' });
    await app.inject({ url: '/nowhere' });
    const requestLines = (level: number) =>
      lines.filter((line) => line.level === level && line.reqId !== undefined);
    expect(requestLines(logLevel.info).map((line) => line.res)).toEqual([
      expect.objectContaining({ statusCode: 200 }),
    ]);
    // Both requests log their arrival at debug and the refused one its outcome too, so the count
    // is a lower bound.
    expect(requestLines(logLevel.debug).length).toBeGreaterThanOrEqual(2);
  });

  it('names the method, the path without its query and the status', async () => {
    const { logger, lines } = recordLogs('info');
    const { app } = await startApp({ logger });
    await app.inject({ url: '/zephra2019/data.json?device=secret-id' });
    const line = lines.find((entry) => entry.reqId !== undefined);
    expect(line?.msg).toBe('GET /zephra2019/data.json 200');
    expect(JSON.stringify(lines)).not.toContain('secret-id');
  });

  it('gives a 5xx line the request id and the error', async () => {
    const { logger, lines } = recordLogs('info');
    const { app, folder } = await startApp({ logger });
    const db = new Database(folder.settings.databasePath);
    db.exec(`CREATE TRIGGER break_favorites BEFORE INSERT ON favorites
      BEGIN SELECT RAISE(ABORT, 'disk on fire'); END`);
    db.close();
    expect((await app.inject(favorites)).statusCode).toBe(500);
    const failed = lines.filter((line) => line.level === logLevel.error);
    expect(failed).toEqual([
      expect.objectContaining({
        msg: 'POST /plugins/app/zephra2019/favorites 500',
        reqId: expect.any(String),
        err: expect.objectContaining({ message: expect.stringContaining('disk on fire') }),
      }),
    ]);
  });
});
