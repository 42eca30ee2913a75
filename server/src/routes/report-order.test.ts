/*
 * Checks that the report whose request started last wins, even when an older one is completed
 * after it. The requests are written to raw sockets so that the older body can be held back
 * halfway. Each race runs against every store kind that is not skipped, and what the store then
 * holds must be the newer report.
 */
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';
import { rawClient } from '../../testing/raw-client.js';
import { registrationReport } from '../../testing/registration-report.js';
import { storeKinds } from '../../testing/report-stores.js';

const appBase = '/plugins/app/zephra2019';

/**
 * Content-Length counts bytes, not characters, so it is measured with Buffer.byteLength.
 */
const request = (path: string, body: unknown) => {
  const text = JSON.stringify(body);
  return (
    `POST ${appBase}${path} HTTP/1.1\r\nHost: festival\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`
  );
};
/**
 * The two registrations differ only in this token, which therefore tells which one was kept.
 */
const withToken = (token: string) => {
  const report = registrationReport('phone');
  return { ...report, device: { ...report.device, registration_id: token } };
};

// The older report's body is slow: its head arrives first, its commit last
const races = [
  {
    report: 'a favourites list',
    older: request('/favorites', { device: { uuid: 'phone' }, favorites: [1, 2] }),
    newer: request('/favorites', { device: { uuid: 'phone' }, favorites: [1, 2, 3] }),
    kept: { favorites: [1, 2, 3] },
  },
  {
    report: 'a registration',
    older: request('/register/', withToken('old-token')),
    newer: request('/register/', withToken('new-token')),
    kept: { registration: withToken('new-token') },
  },
];

describe.each(storeKinds)('reports of one device on $name', (kind) => {
  it.skipIf(kind.skipped).each(races)(
    'keep $report whose request started later, though an older one finishes after it',
    async ({ older, newer, kept }) => {
      const place = await kind.createPlace();
      const { app } = await startApp({ settings: kind.settings(place) });
      let heads = 0;
      let headArrived = () => undefined as void;
      // The promise's executor runs at once, so headArrived is already the real resolver when the
      // hook is added.
      const firstHead = new Promise<void>((resolve) => (headArrived = resolve));
      // onRequest runs once the head is parsed, before the body is read. The hook has to be added
      // before listen, since Fastify refuses new hooks once started.
      app.addHook('onRequest', async () => {
        if (++heads === 1) headArrived();
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;

      const slow = await rawClient(port);
      // Skips the 4 characters of the blank line and 10 of the body. For the favourites list the
      // first part ends right after the device key and its colon.
      const cut = older.indexOf('\r\n\r\n') + 4 + 10;
      slow.write(older.slice(0, cut));
      // Without this wait the newer request could start first and the race would prove nothing.
      await firstHead;
      const fast = await rawClient(port);
      fast.write(newer);
      expect(await fast.status()).toBe(204);
      slow.write(older.slice(cut));
      // The older report is still answered with 204, although its content is not kept.
      expect(await slow.status()).toBe(204);

      expect(await kind.stored(place, 'phone')).toMatchObject(kept);
    },
  );
});
