/*
 * Checks the favourites per performance, as JSON and as CSV, on each kind of store in storeKinds.
 * Three devices send lists that mix served slots with invented ids, and the figures are held
 * against those of the stats route, so that the two cannot drift apart. The last cases check the
 * refusal of a wrong token on both URLs.
 */
import { describe, expect, it } from 'vitest';
import { festivalData, startApp } from '../../testing/festival-fixture.js';
import { storeKinds } from '../../testing/report-stores.js';

const token = 'a-long-and-random-admin-token';
const authorization = `Bearer ${token}`;

// ids the served data does not have, some of them text a spreadsheet or a page would run
const invented = [
  '=HYPERLINK("http://x","Slot")',
  '<img src=x onerror=alert(1)>',
  'x'.repeat(64),
  424242,
];

describe.each(storeKinds)('GET /admin/performances on $name', (kind) => {
  async function appWithReports() {
    const place = await kind.createPlace();
    const { app } = await startApp({
      settings: { adminToken: token, rateLimitMax: 0, ...kind.settings(place) },
      files: {
        'data/data.json': JSON.stringify({
          ...festivalData,
          acts: [{ ...festivalData.acts[0], name: '=Moss, "Theory"' }],
        }),
      },
    });
    // Slot 1 is held by a alone, slot 2 by a and b. b and c each hold the four invented ids, which
    // makes 8 unknown favourites.
    for (const [uuid, favorites] of [
      ['a', [1, 2]],
      ['b', [2, ...invented]],
      ['c', invented],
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

  it.skipIf(kind.skipped)(
    'joins the counts of /admin/stats to the served slots, and counts every other id as one figure',
    async () => {
      const app = await appWithReports();
      const stats = (await app.inject({ url: '/admin/stats', headers: { authorization } })).json<{
        favorites: Record<string, number>;
        unknownFavorites: number;
      }>();

      const json = await app.inject({ url: '/admin/performances', headers: { authorization } });
      expect(json.headers['cache-control']).toBe('no-store');
      const report = json.json<{
        performances: { slot: number; devices: number }[];
        unknownFavorites: number;
      }>();
      expect(report.performances.map((row) => row.slot)).toEqual([2, 1]);
      // The stats route lists no slot that nobody holds, so rows with zero devices are left out
      // before the two are compared.
      const held = report.performances.filter((row) => row.devices > 0);
      expect(Object.fromEntries(held.map((row) => [String(row.slot), row.devices]))).toEqual(
        stats.favorites,
      );
      expect(report.unknownFavorites).toBe(2 * invented.length);
      expect(report.unknownFavorites).toBe(stats.unknownFavorites);
      // Ten characters end before the first quote, as in =HYPERLINK, so JSON escaping cannot hide
      // an id that got through.
      for (const id of invented.filter((id) => typeof id === 'string'))
        expect(json.body).not.toContain(id.slice(0, 10));

      const csv = await app.inject({ url: '/admin/performances.csv', headers: { authorization } });
      expect(csv.headers['content-type']).toBe('text/csv; charset=utf-8');
      expect(csv.headers['content-disposition']).toMatch(/^attachment; filename=".+\.csv"$/);
      // The apostrophe keeps a spreadsheet from reading the name as a formula, and the quotes
      // inside it are doubled. The empty last item stands for the line break that ends the file.
      expect(csv.body).toBe(
        [
          'slot id,act,venue,day,start (UTC),devices',
          `2,"'=Moss, ""Theory""",Main Stage,Friday,2019-08-09T21:00:00Z,2`,
          `1,"'=Moss, ""Theory""",Main Stage,Thursday,2019-08-08T21:00:00Z,1`,
          `,(favourites of ids not in the served documents),,,,${2 * invented.length}`,
          '',
        ].join('\r\n'),
      );
    },
  );
});

describe('the admin performance routes', () => {
  it.each(['/admin/performances', '/admin/performances.csv'])(
    'refuse %s without the token',
    async (url) => {
      const { app } = await startApp({ settings: { adminToken: token } });
      // The right token is a prefix of this one, so a check that compared only the beginning would
      // let it in.
      const reply = await app.inject({ url, headers: { authorization: `${authorization}x` } });
      expect(reply.statusCode).toBe(401);
      expect(reply.headers['www-authenticate']).toBe('Bearer');
      expect(reply.body).not.toContain('Moss');
    },
  );
});
