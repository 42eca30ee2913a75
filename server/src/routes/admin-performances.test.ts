/*
 * Checks that the per-performance report agrees with /admin/stats and carries the same counts as
 * JSON and as CSV. One helper starts an app whose single act has an awkward name and posts the
 * lists of two devices. The tests then read the admin routes through inject, with the right token
 * and with a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { festivalData, startApp } from '../test-support/festival-fixture.js';

const token = 'a-long-and-random-admin-token';
const authorization = `Bearer ${token}`;

async function appWithReports() {
  const { app } = await startApp({
    settings: { adminToken: token, rateLimitMax: 0 },
    files: {
      'data/data.json': JSON.stringify({
        ...festivalData,
        acts: [{ ...festivalData.acts[0], name: '=Moss, "Theory"' }],
      }),
    },
  });
  // Slot 2 ends with two devices and slot 1 with one; 99 is in no document, so it tests the row
  // without an act.
  for (const [uuid, favorites] of [
    ['a', [1, 2]],
    ['b', [2, 99]],
  ] as const) {
    const reply = await app.inject({
      method: 'POST',
      url: '/plugins/app/zephra2019/favorites',
      payload: { device: { uuid }, favorites },
    });
    expect(reply.statusCode).toBe(204);
  }
  return app;
}

describe('GET /admin/performances', () => {
  it('joins the counts of /admin/stats to the served data, in JSON and in CSV', async () => {
    const app = await appWithReports();
    const stats = (await app.inject({ url: '/admin/stats', headers: { authorization } })).json<{
      favorites: Record<string, number>;
    }>();

    const json = await app.inject({ url: '/admin/performances', headers: { authorization } });
    expect(json.headers['cache-control']).toBe('no-store');
    const { performances } = json.json<{
      performances: { slot: number; inDocuments: boolean; devices: number }[];
    }>();
    // 99 is left out here because /admin/stats puts ids the festival lacks in its unknown count,
    // not under favorites.
    const held = performances.filter((row) => row.inDocuments && row.devices > 0);
    expect(Object.fromEntries(held.map((row) => [String(row.slot), row.devices]))).toEqual(
      stats.favorites,
    );

    const csv = await app.inject({ url: '/admin/performances.csv', headers: { authorization } });
    expect(csv.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(csv.headers['content-disposition']).toMatch(/^attachment; filename=".+\.csv"$/);
    // The apostrophe before = keeps a spreadsheet from running the name as a formula, and the
    // inner quotes are doubled because the field is quoted. The empty last item makes the body end
    // in CRLF.
    expect(csv.body).toBe(
      [
        'slot id,act,venue,day,start (UTC),devices',
        `2,"'=Moss, ""Theory""",Main Stage,Friday,2019-08-09T21:00:00Z,2`,
        `1,"'=Moss, ""Theory""",Main Stage,Thursday,2019-08-08T21:00:00Z,1`,
        '99,(not in the served documents),,,,1',
        '',
      ].join('\r\n'),
    );
  });

  it.each(['/admin/performances', '/admin/performances.csv'])(
    'refuses %s without the token',
    async (url) => {
      const app = await appWithReports();
      const reply = await app.inject({ url, headers: { authorization: `${authorization}x` } });
      expect(reply.statusCode).toBe(401);
      expect(reply.headers['www-authenticate']).toBe('Bearer');
      expect(reply.body).not.toContain('Moss');
    },
  );
});
