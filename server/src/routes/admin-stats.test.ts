import { describe, expect, it } from 'vitest';
import { startApp } from '../test-support/festival-fixture.js';

const token = 'a-long-and-random-admin-token';
const stats = { url: '/admin/stats', headers: { authorization: `Bearer ${token}` } };

const registration = (uuid: string) => ({
  device: {
    uuid,
    manufacturer: 'Apple',
    model: 'iPhone11,2',
    platform: 'ios',
    version: '12.4',
    registration_id: 'token',
  },
  geolocation: { latitude: 45.5, longitude: -73.5 },
});

describe('GET /admin/stats', () => {
  it('counts registered devices, stored lists and the devices holding each slot in their latest list', async () => {
    const { app } = await startApp({ settings: { adminToken: token } });
    const post = (path: string, payload: object) =>
      app.inject({ method: 'POST', url: `/plugins/app/zephra2019${path}`, payload });

    await post('/register/', registration('ios-1'));
    await post('/register/', registration('ios-1'));
    await post('/register/', registration('ios-2'));
    await post('/favorites', { device: { uuid: 'ios-1' }, favorites: [1, 2, 3] });
    await post('/favorites', { device: { uuid: 'ios-1' }, favorites: [2, 3] });
    await post('/favorites', { device: { uuid: 'browser' }, favorites: [3, 3, 'late-show'] });
    await post('/favorites', { device: { uuid: 'ios-2' }, favorites: null });

    const reply = await app.inject(stats);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.json()).toEqual({
      devices: 2,
      favoritesReports: 2,
      favorites: { '2': 1, '3': 2, 'late-show': 1 },
    });
  });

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
    const reply = await app.inject({
      url: stats.url,
      headers: { ...headers, accept: 'text/html' },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status });
  });
});
