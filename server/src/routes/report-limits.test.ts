/*
 * Checks the limits on reports: new device ids per address, requests per client and requests per
 * device. Each case lists requests with the status expected of each, sends them in order to a
 * fresh app and compares the lists. The helpers switch off the limits a group is not about, so
 * that a 429 can be put down to a single limit. The first group also reads the tables to confirm
 * that refused devices left no row.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Settings } from '../settings.js';
import { readTable, startApp } from '../../testing/festival-fixture.js';

const appBase = '/plugins/app/zephra2019';

/**
 * One request together with the status it must get, so a case reads as a script.
 */
interface Report {
  route: 'register' | 'favorites';
  uuid: string;
  // the client's address as the socket shows it
  from?: string;
  status: number;
}

function registration(uuid: string) {
  return {
    device: {
      uuid,
      manufacturer: 'Google',
      model: 'Pixel 3',
      platform: 'android',
      version: '10',
      registration_id: 'push-token',
    },
    geolocation: { latitude: 45.5, longitude: -73.5 },
  };
}

/**
 * Both routes carry the same uuid, which lets a case introduce a device on one route and meet it
 * again on the other. remoteAddress sets the address the injected request appears to come from.
 */
function send(app: FastifyInstance, { route, uuid, from = '127.0.0.1' }: Report) {
  return app.inject({
    method: 'POST',
    url: route === 'register' ? `${appBase}/register/` : `${appBase}/favorites`,
    remoteAddress: from,
    payload: route === 'register' ? registration(uuid) : { device: { uuid }, favorites: [1] },
  });
}

async function statusesOf(settings: Partial<Settings>, reports: readonly Report[]) {
  const { app, folder } = await startApp({ settings });
  const statuses = [];
  // Sent one after another, because each answer depends on the budget the earlier reports used up.
  for (const report of reports) statuses.push((await send(app, report)).statusCode);
  return { statuses, folder };
}

/**
 * Leaving out from stores undefined, and the default in send then turns it into 127.0.0.1.
 */
const r = (route: Report['route'], uuid: string, status: number, from?: string): Report => ({
  route,
  uuid,
  status,
  from,
});

describe('new device ids per address', () => {
  // In the first case a, b and c use up the budget of 3, so d is refused on both routes. a and b
  // stay welcome even on the route they did not start with, so the budget counts devices and not
  // requests. In the IPv6 case the two addresses differ only in their last 64 bits and therefore
  // count as one.
  it.each([
    {
      case: 'a fourth new id from one address is refused, a known one still taken',
      settings: { newDevicesPerAddress: 3 },
      reports: [
        r('register', 'a', 204),
        r('favorites', 'b', 204),
        r('register', 'c', 204),
        r('register', 'd', 429),
        r('favorites', 'd', 429),
        r('favorites', 'a', 204),
        r('register', 'b', 204),
      ],
    },
    {
      case: 'each address has a budget of its own',
      settings: { newDevicesPerAddress: 1 },
      reports: [
        r('register', 'a', 204, '198.51.100.1'),
        r('register', 'b', 429, '198.51.100.1'),
        r('register', 'b', 204, '198.51.100.2'),
        r('favorites', 'c', 204, '2001:db8:1::1'),
      ],
    },
    {
      case: 'IPv6 addresses of one /64 share a budget',
      settings: { newDevicesPerAddress: 1 },
      reports: [r('register', 'a', 204, '2001:db8::1'), r('register', 'b', 429, '2001:db8::2')],
    },
    {
      case: 'a budget of 0 is no limit',
      settings: { newDevicesPerAddress: 0 },
      reports: ['a', 'b', 'c', 'd', 'e'].map((uuid) => r('register', uuid, 204)),
    },
  ])('$case', async ({ settings, reports }) => {
    // The request limit is switched off with 0, so any 429 here comes from the budget of new
    // devices.
    const { statuses, folder } = await statusesOf({ rateLimitMax: 0, ...settings }, reports);
    expect(statuses).toEqual(reports.map((report) => report.status));
    // An id counts as taken if any of its reports got 204. In the second case b is refused from
    // one address and accepted from another, so its row is legitimate.
    const taken = new Set(reports.filter((report) => report.status === 204).map((x) => x.uuid));
    const stored = [
      ...readTable(folder.settings.databasePath, 'devices'),
      ...readTable(folder.settings.databasePath, 'favorites'),
    ].map((row) => (row as { uuid: string }).uuid);
    // The check runs one way only: no row may belong to a device that was refused throughout.
    expect(stored.filter((uuid) => !taken.has(uuid))).toEqual([]);
  });
});

describe('reports per client and per device', () => {
  const xff = (value: string) => ({ 'x-forwarded-for': value });
  async function statusesFrom(
    settings: Partial<Settings>,
    requests: { uuid: string; from?: string; headers?: Record<string, string> }[],
  ) {
    // New device ids are unlimited here unless a case says otherwise, since most cases use a fresh
    // uuid for each request.
    const { app } = await startApp({ settings: { newDevicesPerAddress: 0, ...settings } });
    const statuses = [];
    for (const { uuid, from = '127.0.0.1', headers = {} } of requests) {
      const reply = await app.inject({
        method: 'POST',
        url: `${appBase}/favorites`,
        remoteAddress: from,
        headers,
        payload: { device: { uuid }, favorites: [1] },
      });
      statuses.push(reply.statusCode);
    }
    return statuses;
  }

  // With a budget of 1, the status of the next request shows which address was counted. Behind the
  // listed proxy, c repeats a's forwarded address and gets 429. With a hop count of 1 the last
  // address in the header counts; the first is the same in both requests, so using it would refuse
  // b. Where the header is ignored, both requests count for 127.0.0.1. In the device case a is
  // refused at its third request although the address is new, while b passes from that same
  // address.
  it.each([
    {
      case: 'behind a trusted proxy, each forwarded client has a budget of its own',
      settings: { rateLimitMax: 1, trustProxy: ['127.0.0.1'] },
      requests: [
        { uuid: 'a', headers: xff('198.51.100.1') },
        { uuid: 'b', headers: xff('198.51.100.2') },
        { uuid: 'c', headers: xff('198.51.100.1') },
      ],
      statuses: [204, 204, 429],
    },
    {
      case: 'a hop count trusts that many proxies',
      settings: { rateLimitMax: 1, trustProxy: 1 },
      requests: [
        { uuid: 'a', headers: xff('203.0.113.9, 198.51.100.1') },
        { uuid: 'b', headers: xff('203.0.113.9, 198.51.100.2') },
      ],
      statuses: [204, 204],
    },
    {
      case: 'without a trusted proxy, a forwarded address is not believed',
      settings: { rateLimitMax: 1 },
      requests: [
        { uuid: 'a', headers: xff('198.51.100.1') },
        { uuid: 'b', headers: xff('198.51.100.2') },
      ],
      statuses: [204, 429],
    },
    {
      case: 'a client that is not the trusted proxy cannot claim to forward',
      settings: { rateLimitMax: 1, trustProxy: ['10.0.0.1'] },
      requests: [
        { uuid: 'a', headers: xff('198.51.100.1') },
        { uuid: 'b', headers: xff('198.51.100.2') },
      ],
      statuses: [204, 429],
    },
    {
      case: 'one device is limited whatever address it comes from',
      settings: { rateLimitMax: 0, deviceRateLimitMax: 2 },
      requests: [
        { uuid: 'a', from: '198.51.100.1' },
        { uuid: 'a', from: '198.51.100.2' },
        { uuid: 'a', from: '198.51.100.3' },
        { uuid: 'b', from: '198.51.100.3' },
      ],
      statuses: [204, 204, 429, 204],
    },
    {
      case: 'a crowd behind one address shares a roomy budget by default',
      settings: {},
      requests: Array.from({ length: 300 }, (_, index) => ({ uuid: `phone-${index}` })),
      statuses: Array.from({ length: 300 }, () => 204),
    },
  ])('$case', async ({ settings, requests, statuses }) => {
    expect(await statusesFrom(settings, requests)).toEqual(statuses);
  });
});
