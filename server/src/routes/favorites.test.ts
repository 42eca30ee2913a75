/*
 * Posts reports of favorites to a running app and reads the SQLite table directly, so each case
 * can compare the answer with what was stored. It covers replacing a device's list, concurrent
 * reports with one failing insert, malformed bodies, the cap on list length and the rate limit.
 * The refusals also check that an earlier row stays as it was.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { festivalData, readTable, startApp } from '../../testing/festival-fixture.js';

const url = '/plugins/app/zephra2019/favorites';
const json = { 'content-type': 'application/json' };

describe('POST /favorites', () => {
  it('keeps each device its latest list, ids with their JSON type, null included', async () => {
    // Month 7 is August; the fixed clock is what makes `reported_at` predictable.
    const { app, folder } = await startApp({ now: () => Date.UTC(2019, 7, 9, 21, 0, 0) });
    const post = (payload: object) => app.inject({ method: 'POST', url, payload });

    expect((await post({ device: { uuid: 'phone' }, favorites: [1, 2] })).statusCode).toBe(204);
    expect(
      (await post({ device: { uuid: 'phone' }, favorites: [7, '7', 'slot-9'] })).statusCode,
    ).toBe(204);
    expect((await post({ device: { uuid: 'browser' }, favorites: null })).statusCode).toBe(204);

    // Two rows for three reports: the phone's second list replaced its first. In the stored text,
    // 7 and "7" remain different ids, and a null list stays null instead of becoming an empty one.
    expect(readTable(folder.settings.databasePath, 'favorites')).toEqual([
      {
        uuid: 'browser',
        slot_ids: null,
        reported_at: '2019-08-09T21:00:00.000Z',
        request_started: expect.any(Number),
      },
      {
        uuid: 'phone',
        slot_ids: '[7,"7","slot-9"]',
        reported_at: '2019-08-09T21:00:00.000Z',
        request_started: expect.any(Number),
      },
    ]);
  });

  it('answers concurrent reports each once stored, and one the store refuses with a 500', async () => {
    // All 31 reports come from one client at once, so the rate limit is turned off to keep 429s
    // out of the answers.
    const { app, folder } = await startApp({ settings: { rateLimitMax: 0 } });
    const db = new Database(folder.settings.databasePath);
    // The trigger aborts the insert for one uuid, so that report passes validation and fails in
    // the database. It is part of the database file and outlives this connection.
    db.exec(`CREATE TRIGGER refuse BEFORE INSERT ON favorites WHEN NEW.uuid = 'refused'
      BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    db.close();
    const devices = [...Array.from({ length: 30 }, (_, index) => `phone-${index}`), 'refused'];
    const stored = (uuid: string) =>
      readTable(folder.settings.databasePath, 'favorites').some(
        (row) => (row as { uuid: string }).uuid === uuid,
      );

    const answers = await Promise.all(
      devices.map(async (uuid) => {
        const reply = await app.inject({
          method: 'POST',
          url,
          payload: { device: { uuid }, favorites: [uuid] },
        });
        // Looks in the table as soon as this report's own answer is there, while others may still
        // be under way. A 204 sent before its row was written would show up as `stored: false`.
        return { uuid, status: reply.statusCode, stored: stored(uuid) };
      }),
    );

    // The one failing insert must not take the other 30 reports down with it.
    expect(answers).toEqual(
      devices.map((uuid) =>
        uuid === 'refused'
          ? { uuid, status: 500, stored: false }
          : { uuid, status: 204, stored: true },
      ),
    );
  });

  // Returns text, not an object, so each case sends exactly the content type its own headers name.
  const report = (favorites: unknown, device: object = { uuid: 'phone' }) =>
    JSON.stringify({ device, favorites });
  // The last case is about bytes, not count: 4000 ids of 20 characters, each with quotes and a
  // comma, make some 92 KB and get a 413. The 5001 ids above come to only about 10 KB and are
  // refused with a 400.
  it.each([
    {
      reason: 'bad JSON',
      headers: json,
      payload: '{"device": {"uuid": "phone"}, "favorites": [1,',
      status: 400,
    },
    {
      reason: 'a text body',
      headers: { 'content-type': 'text/plain' },
      payload: report([1]),
      status: 415,
    },
    { reason: 'an object for the list', headers: json, payload: report({ 0: 1 }), status: 400 },
    { reason: 'a boolean id', headers: json, payload: report([1, true]), status: 400 },
    { reason: 'an object id', headers: json, payload: report([{ id: 1 }]), status: 400 },
    {
      reason: 'a number for the uuid',
      headers: json,
      payload: report([1], { uuid: 42 }),
      status: 400,
    },
    { reason: 'no device uuid', headers: json, payload: report([1], {}), status: 400 },
    {
      reason: 'no favorites key',
      headers: json,
      payload: JSON.stringify({ device: { uuid: 'phone' } }),
      status: 400,
    },
    {
      reason: 'an unknown field',
      headers: json,
      payload: report([1], { uuid: 'phone', model: 'Pixel' }),
      status: 400,
    },
    {
      reason: 'too many ids',
      headers: json,
      payload: report(Array.from({ length: 5001 }, () => 1)),
      status: 400,
    },
    { reason: 'an overlong id', headers: json, payload: report(['x'.repeat(201)]), status: 400 },
    {
      reason: 'an oversized body',
      headers: json,
      payload: report(Array.from({ length: 4000 }, () => 'x'.repeat(20))),
      status: 413,
    },
  ])('refuses $reason with $status and changes nothing', async ({ headers, payload, status }) => {
    const { app, folder } = await startApp();
    // Stores a list first, so that "changes nothing" has a row that could be lost or overwritten.
    await app.inject({
      method: 'POST',
      url,
      payload: { device: { uuid: 'phone' }, favorites: [3] },
    });
    const before = readTable(folder.settings.databasePath, 'favorites');

    const reply = await app.inject({ method: 'POST', url, headers, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
    expect(readTable(folder.settings.databasePath, 'favorites')).toEqual(before);
  });

  // The cap is twice the slots plus 100: 2 slots give 104 and 30 give 160. With no slots, 100 ids
  // still pass, though none of them is known.
  it.each([
    { slots: 0, longest: 100 },
    { slots: 2, longest: 104 },
    { slots: 30, longest: 160 },
  ])(
    'takes lists of up to $longest ids from a festival of $slots slots, known or not',
    async ({ slots, longest }) => {
      const data = {
        ...festivalData,
        slots: Array.from({ length: slots }, (_, id) => ({ ...festivalData.slots[0], id })),
      };
      const { app } = await startApp({ files: { 'data/data.json': JSON.stringify(data) } });
      const post = (length: number) =>
        app.inject({
          method: 'POST',
          url,
          payload: { device: { uuid: 'phone' }, favorites: Array.from({ length }, (_, i) => i) },
        });
      // Tries both sides of the border: the longest list passes and one id more is refused.
      expect((await post(longest)).statusCode).toBe(204);
      const refused = await post(longest + 1);
      expect(refused.statusCode).toBe(400);
      expect(refused.json<{ message: string }>().message).toContain(`at most ${longest}`);
    },
  );

  it('limits each client per minute, and not at all with a limit of 0', async () => {
    const payload = { device: { uuid: 'phone' }, favorites: [] };
    const limited = await startApp({ settings: { rateLimitMax: 2 } });
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      // Awaited one at a time, so the order of the statuses is fixed and the third request is the
      // one over the limit.
      statuses.push((await limited.app.inject({ method: 'POST', url, payload })).statusCode);
    }
    expect(statuses).toEqual([204, 204, 429]);

    // A second app, set to 0, gets the same three requests that brought a 429 above.
    const unlimited = await startApp({ settings: { rateLimitMax: 0 } });
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await unlimited.app.inject({ method: 'POST', url, payload })).statusCode).toBe(204);
    }
  });
});
