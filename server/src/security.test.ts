import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { startApp } from '../testing/festival-fixture.js';
import { registrationReport } from '../testing/registration-report.js';

const appBase = '/plugins/app/zephra2019';
describe('a store that fails', () => {
  it.each([
    { url: `${appBase}/favorites`, payload: { device: { uuid: 'phone' }, favorites: [1] } },
    { url: `${appBase}/register/`, payload: registrationReport('phone') },
  ])('answers $url with a plain 500 that tells nothing of the inside', async ({ url, payload }) => {
    const { app, folder } = await startApp();
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
    // another process breaks the tables under the running server
    const db = new Database(folder.settings.databasePath);
    for (const table of ['favorites', 'devices'])
      db.exec(`CREATE TRIGGER break_${table} BEFORE INSERT ON ${table}
        BEGIN SELECT RAISE(ABORT, 'disk on fire under /srv/festival/secret'); END`);
    db.close();

    const reply = await app.inject({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({
      statusCode: 500,
      error: 'Internal Server Error',
      message: 'The server could not answer this request',
    });
    expect(reply.body).not.toMatch(/disk on fire|secret|Sqlite|\bat |\.[jt]s\b/i);
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
  });
});

describe('security headers', () => {
  const jsonPolicy = "default-src 'none'; frame-ancestors 'none'";
  it.each([
    { url: '/zephra2019/data.json', status: 200 },
    { url: '/zephra2019/config.json', status: 200 },
    { url: '/health', status: 200 },
    { url: '/admin/stats', status: 401 },
    { url: '/zephra2019/nothing.json', status: 404 },
    { url: `${appBase}/favorites`, status: 400, method: 'POST' as const },
  ])(
    '$url ($status) may not be sniffed, framed or run as a page',
    async ({ url, status, method }) => {
      const { app } = await startApp({ settings: { adminToken: 'a-long-admin-token' } });
      const reply = await app.inject({ url, method });
      expect(reply.statusCode).toBe(status);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['content-security-policy']).toBe(jsonPolicy);
    },
  );

  it.each(['/billets/zephrafest2019', '/en/festival/information/'])(
    'the demo page %s runs no script, loads nothing from elsewhere and sends no referrer',
    async (url) => {
      const { app } = await startApp();
      const reply = await app.inject({ url });
      const policy = String(reply.headers['content-security-policy']);
      expect(policy).toContain("default-src 'none'");
      expect(policy).not.toMatch(/script-src|unsafe-eval|\*/);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
    },
  );
});
