import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openNonReadingSockets } from '../../testing/non-reading-sockets.mjs';
import type { AppOptions } from '../app.js';
import type { Settings } from '../settings.js';
import { festivalData, startApp } from '../../testing/festival-fixture.js';
import { recordLogs } from '../../testing/log-recorder.js';
import { getHealth, rawClient, startReport, type RawClient } from '../../testing/raw-client.js';

const second = 1000;

// A festival whose data.json no socket buffer holds whole, so a client that never reads it
// leaves the server's answer waiting
const largeFestival = {
  'data/data.json': JSON.stringify({
    ...festivalData,
    messages: [{ lang: 'en', time: 1565292600, body: 'x'.repeat(3_000_000) }],
  }),
};

// A listening server whose clock the test moves; requests counts the requests it has begun
async function listening(
  settings: Partial<Settings> = {},
  options: Pick<AppOptions, 'logger' | 'limitsFile'> & { files?: Record<string, string> } = {},
) {
  let clock = Date.UTC(2019, 7, 9, 20, 0, 0);
  const { app } = await startApp({
    ...options,
    settings: { rateLimitMax: 0, newDevicesPerAddress: 0, ...settings },
    now: () => clock,
  });
  let requests = 0;
  app.addHook('onRequest', async () => void requests++);
  const sockets: Socket[] = [];
  app.server.on('connection', (socket: Socket) => sockets.push(socket));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const connections = () =>
    new Promise<number>((resolve) => app.server.getConnections((_error, count) => resolve(count)));
  return {
    app,
    port,
    connections,
    requests: () => requests,
    pass: (ms: number) => {
      clock += ms;
      vi.advanceTimersByTime(ms);
    },
    // second by second, so that each check of the deadlines sees its own time
    passSeconds(count: number) {
      for (let index = 0; index < count; index++) this.pass(second);
    },
    // sockets that asked for the large data.json and never read, once their answers wait
    async nonReading(addresses: string[], perAddress = 1) {
      const before = sockets.filter((socket) => socket.writableLength > 0).length;
      const held = await openNonReadingSockets({
        port,
        path: '/zephra2019/data.json',
        perAddress,
        addresses,
      });
      onTestFinished(() => held.close());
      const waiting = () => sockets.filter((socket) => socket.writableLength > 0).length;
      await expect.poll(waiting).toBe(before + addresses.length * perAddress);
      return held;
    },
    // an open socket that has sent nothing, once the server holds it
    async idle(from: string) {
      const before = await connections();
      const client = await rawClient(port, from);
      await expect.poll(connections).toBe(before + 1);
      return client;
    },
    // a report whose body is still on its way, once the server has begun it
    async busy(from: string, uuid: string, forwardedFor?: string) {
      const before = requests;
      const client = await rawClient(port, from);
      const report = startReport(uuid, forwardedFor);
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

const getData = 'GET /zephra2019/data.json HTTP/1.1\r\nHost: festival\r\n\r\n';

describe('clients that do not read', () => {
  it('closes a socket whose answer has not drained within the write deadline, and says so once a minute', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { logger, lines } = recordLogs('info');
    const server = await listening({ writeTimeoutSeconds: 5 }, { files: largeFestival, logger });
    await server.nonReading(['127.0.0.2']);
    server.passSeconds(5);
    expect(await server.connections()).toBe(1);
    server.passSeconds(2);
    await expect.poll(server.connections).toBe(0);

    server.pass(60 * second);
    expect(lines.map((line) => line.msg)).toContainEqual(
      'Sockets closed in the last minute: 1 not reading their answers',
    );
  });

  it.each([
    { pipelined: 8, answers: [200, 200, 200, 200, 200, 200, 200, 200] },
    { pipelined: 9, answers: ['closed'] },
    { pipelined: 150, answers: ['closed'] },
  ])('answers $pipelined requests sent at once with $answers', async ({ pipelined, answers }) => {
    const server = await listening();
    const client = await server.idle('127.0.0.2');
    client.write(getData.repeat(pipelined));
    const got = [];
    while (got.length < answers.length) got.push(await client.status());
    expect(got).toEqual(answers);
  });

  it.each([
    {
      case: 'at the cap of its address, a socket that does not read goes before one still uploading',
      settings: { maxConnectionsPerAddress: 2 },
      nonReaders: ['127.0.0.2'],
      reader: '127.0.0.2',
      newcomer: '127.0.0.2',
    },
    {
      case: 'at the overall cap, full of sockets that do not read, a phone from a new address is answered',
      settings: { maxConnections: 7, maxConnectionsPerAddress: 3 },
      nonReaders: ['127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.3', '127.0.0.4', '127.0.0.4'],
      reader: '127.0.0.4',
      newcomer: '127.0.0.5',
    },
  ])('$case', async ({ settings, nonReaders, reader, newcomer }) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const server = await listening(settings, { files: largeFestival });
    await server.nonReading(nonReaders);
    const uploading = await server.busy(reader, 'slow-phone');
    server.pass(second);

    const phone = await rawClient(server.port, newcomer);
    expect(await answers(phone)).toBe(200);
    uploading.finish();
    expect(await uploading.client.status()).toBe(204);
  });
});

describe('clients behind a proxy trusted by hop count', () => {
  const proxy = '127.0.0.2';
  it.each([
    {
      case: 'one client on a third socket is over its cap of 2',
      hops: 1,
      forwarded: ['203.0.113.9', '203.0.113.9', '203.0.113.9'],
      refused: true,
    },
    {
      case: 'three clients each stay under their cap',
      hops: 1,
      forwarded: ['203.0.113.7', '203.0.113.8', '203.0.113.9'],
      refused: false,
    },
    {
      case: 'the client is the hop next to the proxy, whatever the client wrote before it',
      hops: 1,
      forwarded: ['10.0.0.1, 203.0.113.9', '10.0.0.2, 203.0.113.9', '10.0.0.3, 203.0.113.9'],
      refused: true,
    },
    {
      case: 'two hops trust the second address from the right',
      hops: 2,
      forwarded: ['10.0.0.1, 203.0.113.9', '10.0.0.2, 203.0.113.9', '10.0.0.3, 203.0.113.9'],
      refused: false,
    },
  ])('$case', async ({ hops, forwarded, refused }) => {
    const server = await listening({ trustProxy: hops, maxConnectionsPerAddress: 2 });
    const first = [
      await server.busy(proxy, 'phone-1', forwarded[0]),
      await server.busy(proxy, 'phone-2', forwarded[1]),
    ];
    const third = await rawClient(server.port, proxy);
    const report = startReport('phone-3', forwarded[2]);
    third.write(report.head + report.rest);

    expect(await third.status()).toBe(refused ? 'closed' : 204);
    for (const { client, finish } of first) {
      finish();
      expect(await client.status()).toBe(204);
    }
  });
});

describe('open-file limit', () => {
  it.each([
    {
      limits: 'Max open files            110                  110                  files',
      cap: 10,
    },
    {
      limits: 'Max open files            unlimited            unlimited            files',
      cap: 10_000,
    },
    {
      limits: 'Max open files            20000                20000                files',
      cap: 10_000,
    },
  ])('keeps the connection cap at $cap under "$limits"', async ({ limits, cap }) => {
    const folder = await mkdtemp(path.join(tmpdir(), 'limits-'));
    onTestFinished(() => rm(folder, { recursive: true, force: true }));
    const limitsFile = path.join(folder, 'limits');
    await writeFile(limitsFile, `Limit  Soft Limit  Hard Limit  Units\n${limits}\n`);
    const { logger, lines } = recordLogs('warn');
    const server = await listening({}, { logger, limitsFile });

    const warnings = lines.map((line) => line.msg).filter((msg) => msg.includes('open-file'));
    if (cap === 10_000) {
      expect(warnings).toEqual([]);
      return;
    }
    expect(warnings).toEqual([
      expect.stringMatching(/^MAX_CONNECTIONS lowered from 10000 to 10: .*LimitNOFILE=10100/),
    ]);
    const oldest = await server.idle('127.0.0.2');
    for (let index = 0; index < cap - 1; index++) await server.idle(`127.0.0.${index + 3}`);
    const newcomer = await rawClient(server.port, '127.0.0.20');
    expect(await answers(newcomer)).toBe(200);
    await expect.poll(() => oldest.closed()).toBe(true);
  });
});
