/*
 * Pins down what the stats route counts: registered devices, stored lists, and how many devices
 * hold each served slot, with the other ids summed into one figure. Most cases serve a data.json
 * with chosen slot ids, post reports through the app's own routes and read the figures back.
 * Others edit the served file, open a second app on the same folder or start from a table written
 * by hand.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildApp } from '../app.js';
import { describe, expect, it } from 'vitest';
import { createFestivalFolder, festivalData, startApp } from '../../testing/festival-fixture.js';
import { registrationReport } from '../../testing/registration-report.js';

const token = 'a-long-and-random-admin-token';
const stats = { url: '/admin/stats', headers: { authorization: `Bearer ${token}` } };

/**
 * Copies the fixture's first slot once per id, so the slots differ in nothing but the id.
 */
const withSlots = (ids: readonly (number | string)[]) =>
  JSON.stringify({
    ...festivalData,
    slots: ids.map((id) => ({ ...festivalData.slots[0], id })),
  });

describe('GET /admin/stats', () => {
  it('counts registered devices, stored lists and the devices holding each slot in their latest list', async () => {
    const { app } = await startApp({
      settings: { adminToken: token },
      files: { 'data/data.json': withSlots([1, 2, 3, 'late-show']) },
      // The clock stands at 18:25, and the registrations are expected under the hour that began at
      // 18:00.
      now: () => Date.parse('2026-07-14T18:25:00Z'),
    });
    const post = (path: string, payload: object) =>
      app.inject({ method: 'POST', url: `/plugins/app/zephra2019${path}`, payload });

    // ios-1 registers twice and counts once, which leaves 2 devices.
    await post('/register/', registrationReport('ios-1'));
    await post('/register/', registrationReport('ios-1'));
    await post('/register/', registrationReport('ios-2'));
    await post('/favorites', { device: { uuid: 'ios-1' }, favorites: [1, 2, 3] });
    // Replaces the list [1, 2, 3], so slot 1 drops out of the answer. Slot 3 gets one device from
    // here and one from browser, whose repeated 3 counts once.
    await post('/favorites', { device: { uuid: 'ios-1' }, favorites: [2, 3] });
    await post('/favorites', { device: { uuid: 'browser' }, favorites: [3, 3, 'late-show'] });
    // A null list is not counted as a stored one, so favoritesReports stays at 2.
    await post('/favorites', { device: { uuid: 'ios-2' }, favorites: null });

    const reply = await app.inject(stats);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.json()).toEqual({
      devices: 2,
      favoritesReports: 2,
      favorites: { '2': 1, '3': 2, 'late-show': 1 },
      unknownFavorites: 0,
      registrationsByHour: [{ hour: '2026-07-14T18:00:00Z', devices: 2 }],
    });
  });

  // Without a token in the settings the route answers 404, even to a caller who sends one; with a
  // token set, a wrong or absent one gets 401.
  it.each([
    { case: 'no token is set', adminToken: undefined, headers: stats.headers, status: 404 },
    {
      case: 'the token is wrong',
      adminToken: token,
      headers: { authorization: `Bearer ${token}x` },
      status: 401,
    },
    { case: 'no token is sent', adminToken: token, headers: {}, status: 401 },
  ])('answers $status when $case', async ({ adminToken, headers, status }) => {
    const { app } = await startApp({ settings: { adminToken } });
    // The caller asks for HTML, as a browser would, and must still get the error as JSON.
    const reply = await app.inject({
      url: stats.url,
      headers: { ...headers, accept: 'text/html' },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status });
  });
});

/**
 * Kept in the order of sending. A uuid may come up again: its later list replaces the earlier one,
 * and null clears it.
 */
type Reports = [uuid: string, favorites: (number | string)[] | null][];

/**
 * Starts an app with the given slots and posts the reports one after another, since their order
 * decides which list is a device's latest. The stats function it returns asks the route anew on
 * each call, so a test can edit the folder in between.
 */
async function statsAfter(slots: (number | string)[], reports: Reports) {
  const { app, folder } = await startApp({
    settings: { adminToken: token, rateLimitMax: 0 },
    files: { 'data/data.json': withSlots(slots) },
  });
  for (const [uuid, favorites] of reports) {
    const reply = await app.inject({
      method: 'POST',
      url: '/plugins/app/zephra2019/favorites',
      payload: { device: { uuid }, favorites },
    });
    expect(reply.statusCode).toBe(204);
  }
  return { app, folder, stats: async () => (await app.inject(stats)).json<object>() };
}

describe('the statistics count the festival being served', () => {
  it.each([
    {
      case: 'ids the festival does not have',
      slots: [1, 2],
      reports: [
        ['a', [1, 99, 'nope']],
        ['b', [2, 99]],
      ] satisfies Reports,
      favorites: { '1': 1, '2': 1 },
      unknownFavorites: 3,
    },
    {
      case: 'a text naming a number slot, and a number naming a text slot',
      slots: [1, 'late-show'],
      reports: [
        ['a', ['1', 'late-show']],
        ['b', [1]],
        ['c', [7]],
      ] satisfies Reports,
      favorites: { '1': 1, 'late-show': 1 },
      unknownFavorites: 2,
    },
    {
      case: 'an id listed twice by one device',
      slots: [1, 2],
      reports: [
        ['a', [1, 1, 1]],
        ['b', [1, 2, 2]],
      ] satisfies Reports,
      favorites: { '1': 2, '2': 1 },
      unknownFavorites: 0,
    },
    {
      case: 'a list replaced by a later one, and one cleared',
      slots: [1, 2, 3],
      reports: [
        ['a', [1, 2]],
        ['b', [3]],
        ['c', [3]],
        ['a', [2]],
        ['b', null],
        ['c', []],
      ] satisfies Reports,
      favorites: { '2': 1 },
      unknownFavorites: 0,
    },
  ])(
    'ignores $case, counting them as unknown',
    async ({ slots, reports, favorites, unknownFavorites }) => {
      // Unknown ids count once per device, not once per id: in the first case a brings 99 and nope
      // and b brings 99 again, which makes 3. In the second, the text 1 does not match the number
      // slot 1, and 7 matches nothing, which makes 2.
      const { stats } = await statsAfter(slots, reports);
      expect(await stats()).toMatchObject({ favorites, unknownFavorites });
    },
  );

  it('follows the served document: a slot dropped from it leaves the figures, and comes back with it', async () => {
    const { stats, folder } = await statsAfter(
      [1, 2],
      [
        ['a', [1, 2]],
        ['b', [2]],
      ],
    );
    // The stored lists stay as they are. With slot 2 gone its two holders turn into 2 unknown
    // favourites, and the next write gives them back to slot 2.
    await folder.write('data/data.json', withSlots([1]));
    expect(await stats()).toMatchObject({ favorites: { '1': 1 }, unknownFavorites: 2 });
    await folder.write('data/data.json', withSlots([1, 2, 3]));
    expect(await stats()).toMatchObject({ favorites: { '1': 1, '2': 2 }, unknownFavorites: 0 });
  });

  it('answers the same from every server sharing the store', async () => {
    const first = await statsAfter(
      [1, 2],
      [
        ['a', [1, 2]],
        ['b', [2, 5]],
      ],
    );
    // Built on the first app's folder settings, so two apps have the same store open at once.
    const second = await buildApp({
      settings: { ...first.folder.settings, adminToken: token },
    });
    try {
      expect((await second.inject(stats)).json()).toEqual(await first.stats());
    } finally {
      await second.close();
    }
  });

  it('stays small however many unknown ids the devices sent', async () => {
    // The device number in front keeps the ids of different devices apart. The longest has 62
    // characters, within the 64 an id may have, and a list of 101 entries stays under the 104 that
    // two slots allow, so the reports are accepted.
    const unknown = (device: number) =>
      Array.from({ length: 100 }, (_, index) => `${device}-${index}-${'x'.repeat(56)}`);
    const reports: Reports = Array.from({ length: 100 }, (_, device) => [
      `device-${device}`,
      [1, ...unknown(device)],
    ]);
    const { app } = await statsAfter([1, 2], reports);
    const reply = await app.inject(stats);
    expect(reply.json()).toEqual({
      devices: 0,
      favoritesReports: 100,
      favorites: { '1': 100 },
      unknownFavorites: 100 * 100,
      registrationsByHour: [],
    });
    // Spelling out the 10 000 ids would take at least 600 000 characters, so a handful of them in
    // the answer would already break this limit.
    expect(reply.body.length).toBeLessThan(200);
  });

  it('counts the lists a store kept before it counted them', async () => {
    const folder = await createFestivalFolder();
    // better-sqlite3 creates the file but not the folder it lies in.
    await mkdir(path.dirname(folder.settings.databasePath), { recursive: true });
    const db = new Database(folder.settings.databasePath);
    // This table holds the lists alone, with no counts beside them, so the app has to work the
    // figures out from rows it did not write.
    db.exec(`CREATE TABLE favorites (
      uuid TEXT PRIMARY KEY, slot_ids TEXT, reported_at TEXT NOT NULL) STRICT`);
    const insert = db.prepare('INSERT INTO favorites VALUES (?, ?, ?)');
    // Slot 2 is held by a and b, with a's repeated 2 counting once. The text "2" is not a served
    // id and makes the 1 unknown, and c's null is no list.
    for (const [uuid, list] of [
      ['a', '[1,2,2,"2"]'],
      ['b', '[2]'],
      ['c', null],
    ])
      insert.run(uuid, list, '2019-08-09T20:00:00.000Z');
    db.close();

    const app = await buildApp({ settings: { ...folder.settings, adminToken: token } });
    try {
      expect((await app.inject(stats)).json()).toEqual({
        devices: 0,
        favoritesReports: 2,
        favorites: { '1': 1, '2': 2 },
        unknownFavorites: 1,
        registrationsByHour: [],
      });
    } finally {
      await app.close();
    }
  });
});
