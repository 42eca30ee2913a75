/*
 * Opens real sockets from several loopback addresses to a listening server, to test its connection
 * caps and deadlines. listening starts the app on a clock that moves only through pass, and
 * returns helpers that open a socket with nothing in flight (idle) or with an unfinished report
 * (busy). Both helpers wait until the server has noticed the socket, so sockets opened in turn
 * have a known age order. A deadline test must install the fake timers before it calls listening,
 * or the guard's sweep would run on a real interval.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Settings } from '../settings.js';
import { startApp } from '../test-support/festival-fixture.js';
import { getHealth, rawClient, startReport, type RawClient } from '../test-support/raw-client.js';

const second = 1000;

// A listening server whose clock the test moves; requests counts the requests it has begun
async function listening(settings: Partial<Settings> = {}) {
  let clock = Date.UTC(2019, 7, 9, 20, 0, 0);
  // The caller's settings are spread last, so a test can override these two defaults.
  const { app } = await startApp({
    settings: { rateLimitMax: 0, newDevicesPerAddress: 0, ...settings },
    now: () => clock,
  });
  let requests = 0;
  // onRequest runs once the head is parsed and before the body is read, which is what lets busy
  // wait for a half-sent report.
  app.addHook('onRequest', async () => void requests++);
  // Port 0 lets the system pick a free port; the real one is read back from the server's address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const connections = () =>
    new Promise<number>((resolve) => app.server.getConnections((_error, count) => resolve(count)));
  return {
    app,
    port,
    connections,
    requests: () => requests,
    // The clock moves before the timers fire, because a sweep reads the time when it runs: the
    // other way round it would still see the old time. It needs the fake timers in place.
    pass: (ms: number) => {
      clock += ms;
      vi.advanceTimersByTime(ms);
    },
    // an open socket that has sent nothing, once the server holds it
    async idle(from: string) {
      const before = await connections();
      const client = await rawClient(port, from);
      // Expects exactly one more socket, so calls must be awaited one by one. At a cap the count
      // would not rise, which is why newcomers there are opened with rawClient directly.
      await expect.poll(connections).toBe(before + 1);
      return client;
    },
    // a report whose body is still on its way, once the server has begun it
    async busy(from: string, uuid: string) {
      const before = requests;
      const client = await rawClient(port, from);
      const report = startReport(uuid);
      client.write(report.head);
      await expect.poll(() => requests).toBe(before + 1);
      return { client, finish: () => client.write(report.rest) };
    },
  };
}

/**
 * A status proves the socket still works in both directions, which a mere lack of a close event
 * would not.
 */
async function answers(client: RawClient) {
  client.write(getHealth);
  return client.status();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('connection caps', () => {
  it('sheds the oldest idle socket of an address at its cap, and keeps the newcomer', async () => {
    const server = await listening({ maxConnectionsPerAddress: 3 });
    const first = await server.idle('127.0.0.2');
    const others = [await server.idle('127.0.0.2'), await server.idle('127.0.0.2')];
    // The fourth socket at a cap of 3: the guard drops first to make room, so the count stays at
    // 3.
    const newcomer = await rawClient(server.port, '127.0.0.2');

    await expect.poll(() => first.closed()).toBe(true);
    for (const client of [newcomer, ...others]) expect(await answers(client)).toBe(200);
  });

  it('refuses a newcomer when every socket of its address is busy, and the busy ones finish', async () => {
    const server = await listening({ maxConnectionsPerAddress: 2 });
    const busy = [
      await server.busy('127.0.0.2', 'phone-1'),
      await server.busy('127.0.0.2', 'phone-2'),
    ];
    // Both sockets have a request in flight, so there is nothing to shed and the newcomer itself
    // is destroyed.
    const newcomer = await rawClient(server.port, '127.0.0.2');
    await expect.poll(() => newcomer.closed()).toBe(true);

    for (const { client, finish } of busy) {
      // Sending the rest of each body shows that refusing the newcomer left the running reports
      // alone.
      finish();
      expect(await client.status()).toBe(204);
    }
    // The cap counts per address, so another address still gets in.
    expect(await answers(await rawClient(server.port, '127.0.0.3'))).toBe(200);
  });

  it('at the overall cap, sheds the oldest idle socket of any address for a newcomer', async () => {
    const server = await listening({ maxConnections: 4, maxConnectionsPerAddress: 3 });
    const oldest = await server.idle('127.0.0.2');
    const others = [
      await server.idle('127.0.0.2'),
      await server.idle('127.0.0.3'),
      await server.idle('127.0.0.4'),
    ];
    const newcomer = await rawClient(server.port, '127.0.0.5');

    expect(await answers(newcomer)).toBe(200);
    await expect.poll(() => oldest.closed()).toBe(true);
    for (const client of others) expect(await answers(client)).toBe(200);
    expect(await server.connections()).toBeLessThanOrEqual(4);
  });

  it('gives a trusted proxy no per-address cap: its sockets carry many clients', async () => {
    const server = await listening({ maxConnectionsPerAddress: 2, trustProxy: ['127.0.0.6'] });
    const clients = [];
    // Five sockets against a cap of 2: without the proxy exemption the third would already push
    // out the first.
    for (let index = 0; index < 5; index++) clients.push(await server.idle('127.0.0.6'));
    for (const client of clients) expect(await answers(client)).toBe(200);
  });
});

describe('connection deadlines', () => {
  it.each([
    { case: 'a socket that sends nothing', sent: '' },
    { case: 'half a request line', sent: 'GET /hea' },
    { case: 'headers that never end', sent: 'GET /health HTTP/1.1\r\nHost: festival\r\n' },
  ])('closes $case 10 s after it opened', async ({ sent }) => {
    // Only the interval functions are faked: the sweep follows pass, while the sockets and other
    // timers keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const server = await listening();
    const client = await server.idle('127.0.0.2');
    // An incomplete head raises no request event, so these bytes do not restart the 10 s that
    // began when the socket opened.
    client.write(sent);
    server.pass(9 * second);
    expect(await server.connections()).toBe(1);
    // The clock now stands at 11 s, past the 10 s limit; at 9 s the sweeps had to leave the socket
    // open.
    server.pass(2 * second);
    await expect.poll(() => client.closed()).toBe(true);
  });

  it('closes a socket whose request body has not arrived 30 s after its head', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const server = await listening();
    const { client } = await server.busy('127.0.0.2', 'slow-phone');
    // 29 s is far beyond the 10 s for heads, but a socket with a request in flight is held to the
    // 30 s body deadline instead.
    server.pass(29 * second);
    expect(await server.connections()).toBe(1);
    server.pass(2 * second);
    await expect.poll(() => client.closed()).toBe(true);
  });

  it('keeps both deadlines while closing: slow heads go at once, slow bodies at their deadline', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const server = await listening();
    const heads: RawClient[] = [];
    for (let index = 0; index < 20; index++) {
      const client = await server.idle('127.0.0.2');
      // With its head unfinished, each of these sockets counts as free, so closing drops it
      // without waiting for a deadline.
      client.write('GET /health HTTP/1.1\r\n');
      heads.push(client);
    }
    const { client: body } = await server.busy('127.0.0.3', 'slow-phone');

    let closed = false;
    // Not awaited yet: the close cannot finish while the report's socket is open, and the flag
    // makes that visible.
    const closing = server.app.close().then(() => void (closed = true));
    await expect.poll(() => heads.every((client) => client.closed())).toBe(true);
    expect(closed).toBe(false);
    // The sweep has to keep running during the close; otherwise nothing would end the slow body
    // and the next await would hang.
    server.pass(31 * second);
    await closing;
    await expect.poll(() => body.closed()).toBe(true);
  });
});
