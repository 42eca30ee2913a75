/*
 * Posts device registrations to a running app and reads the devices table to see what was kept.
 * The first test covers replacement of an earlier report. The table of refusals then varies one
 * valid report a single way at a time and demands both the status and an unchanged table.
 */
import { describe, expect, it } from 'vitest';
import { readTable, startApp } from '../../testing/festival-fixture.js';

const url = '/plugins/app/zephra2019/register/';
const registration = {
  device: {
    uuid: 'a1b2c3',
    manufacturer: 'Google',
    model: 'Pixel 3',
    platform: 'android',
    version: '10',
    language: 'fr',
    registration_id: 'push-token-1',
  },
  geolocation: { latitude: 45.5121, longitude: -73.5331 },
};
/**
 * Needed because the refusal cases send ready-made strings, for which inject does not set a JSON
 * content type by itself.
 */
const json = { 'content-type': 'application/json' };

describe('POST /register/', () => {
  it('keeps the latest report of each device', async () => {
    // Months count from 0 in Date.UTC, so 7 is August and the stored time must read
    // 2019-08-09T20:00:00.000Z.
    const now = Date.UTC(2019, 7, 9, 20, 0, 0);
    const { app, folder } = await startApp({ now: () => now });
    // language is left out while the app has none yet
    const later = structuredClone(registration) as { device: Partial<typeof registration.device> };
    // The deep clone keeps this deletion away from the registration the other tests share.
    delete later.device.language;
    later.device.registration_id = 'push-token-2';

    expect((await app.inject({ method: 'POST', url, payload: registration })).statusCode).toBe(204);
    // The same path without its final slash must reach the same handler.
    expect(
      (await app.inject({ method: 'POST', url: url.slice(0, -1), payload: later })).statusCode,
    ).toBe(204);

    const rows = readTable(folder.settings.databasePath, 'devices') as {
      uuid: string;
      report: string;
      registered_at: string;
    }[];
    expect(rows).toHaveLength(1);
    expect(rows[0]?.uuid).toBe('a1b2c3');
    // The later report replaces the whole earlier one. Merging the two would leave the first
    // report's language behind and fail here.
    expect(JSON.parse(rows[0]?.report ?? '')).toEqual(later);
    expect(rows[0]?.registered_at).toBe('2019-08-09T20:00:00.000Z');
  });

  // JSON.stringify drops undefined values, so passing an undefined uuid removes the field
  // altogether.
  const withDevice = (device: object) =>
    JSON.stringify({ ...registration, device: { ...registration.device, ...device } });
  // Fastify's default validator settings can convert 3 to a text or strip an unknown field, and
  // these cases require a 400 instead. The two long models differ only in size: 501 characters
  // break the schema and give 400, while 70 * 1024 = 71680 make the body too large and give 413
  // before the schema is applied.
  it.each([
    { reason: 'bad JSON', headers: json, payload: '{"device": ', status: 400 },
    {
      reason: 'a text body',
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify(registration),
      status: 415,
    },
    {
      reason: 'a form body',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'device=1',
      status: 415,
    },
    {
      reason: 'a number for a text',
      headers: json,
      payload: withDevice({ model: 3 }),
      status: 400,
    },
    {
      reason: 'a text for a number',
      headers: json,
      payload: JSON.stringify({ ...registration, geolocation: { latitude: '45', longitude: 0 } }),
      status: 400,
    },
    {
      reason: 'latitude out of range',
      headers: json,
      payload: JSON.stringify({ ...registration, geolocation: { latitude: 91, longitude: 0 } }),
      status: 400,
    },
    {
      reason: 'no device uuid',
      headers: json,
      payload: withDevice({ uuid: undefined }),
      status: 400,
    },
    {
      reason: 'an unknown field',
      headers: json,
      payload: withDevice({ imei: '3568' }),
      status: 400,
    },
    {
      reason: 'an overlong text',
      headers: json,
      payload: withDevice({ model: 'x'.repeat(501) }),
      status: 400,
    },
    {
      reason: 'no geolocation',
      headers: json,
      payload: JSON.stringify({ device: registration.device }),
      status: 400,
    },
    {
      reason: 'an oversized body',
      headers: json,
      payload: withDevice({ model: 'x'.repeat(70 * 1024) }),
      status: 413,
    },
  ])('refuses $reason with $status and stores nothing', async ({ headers, payload, status }) => {
    const { app, folder } = await startApp();
    // With a device already stored, the comparison below would also reveal a refused report that
    // overwrote or deleted a row.
    await app.inject({
      method: 'POST',
      url,
      payload: { ...registration, device: { ...registration.device, uuid: 'first' } },
    });
    const before = readTable(folder.settings.databasePath, 'devices');

    const reply = await app.inject({ method: 'POST', url, headers, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
    expect(readTable(folder.settings.databasePath, 'devices')).toEqual(before);
    // A refused report must not leave the server or its store unhealthy.
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
  });
});
