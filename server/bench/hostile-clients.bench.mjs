// The server under the attacks it is built to withstand, on loopback only:
// 1. 20 000 idle sockets from 20 addresses, held by 4 processes (each may hold at most 20 000
//    descriptors), while a phone keeps asking for its documents and sending reports;
// 2. /admin/stats, /admin/performances and its CSV once 20 000 devices have stored 232 invented
//    64-character ids each (4.6 M), as 20 addresses of 1 000 devices could within the limits;
// 3. SIGTERM with slow heads and slow bodies open while 50 devices report;
// 4. 60 sockets from 3 addresses that ask for data.json and never read, at a cap of 60, while a
//    phone from a fourth address tries to get its answer.
import { fork } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { Agent } from 'node:http';
import path from 'node:path';
import Database from 'better-sqlite3';
import { median, writeBenchResult } from '../../scripts/bench-results.mjs';
import { openNonReadingSockets } from '../testing/non-reading-sockets.mjs';
import {
  appBase,
  apiBase,
  createFestivalFolder,
  favouritesList,
  freePort,
  packageDir,
  percentile,
  send,
  sleep,
  slotIds,
  startServer,
  waitUntilHealthy,
} from './festival-server.mjs';

const adminToken = 'bench-admin-token-of-32-characters';
// every part stops by itself; this is the backstop
setTimeout(() => {
  // The timer is unreferenced, so it does not keep a finished bench running. process.exit still
  // runs the clean-ups that festival-server.mjs registered for exit.
  console.error('hostile-clients bench took over 4 minutes; stopping');
  process.exit(1);
}, 240_000).unref();

/**
 * Keeps one decimal, 12.345 becoming 12.3, and passes on the null that percentile gives for an
 * empty list.
 */
const round = (value) => (value === null ? null : Math.round(value * 10) / 10);
/**
 * Counts the entries Linux lists for the process, one per open descriptor, so this part needs
 * /proc.
 */
const openDescriptors = (pid) => readdirSync(`/proc/${pid}/fd`).length;

async function withServer(prefix, env, use, prepare = () => undefined) {
  const folder = createFestivalFolder(prefix);
  prepare(folder);
  const port = await freePort();
  const server = startServer({ port, ...folder, env });
  try {
    await waitUntilHealthy(port);
    return await use({ port, server, folder });
  } finally {
    if (server.child.exitCode === null && server.child.signalCode === null) {
      server.child.kill('SIGKILL');
      await server.exited;
    }
    folder.remove();
  }
}

// A phone on a fresh connection each time: its documents, then a report
async function phoneVisit(port, sequence) {
  // Without keep-alive each request needs a new connection, so a server with no room left for one
  // would show up as an unanswered request.
  const agent = new Agent({ keepAlive: false });
  const answers = [
    await send(agent, port, 'GET', `${apiBase}/data.json`),
    await send(agent, port, 'POST', `${appBase}/favorites`, {
      device: { uuid: `phone-${sequence % 20}` },
      favorites: [slotIds[sequence % slotIds.length]],
    }),
  ];
  agent.destroy();
  return answers;
}

async function idleSockets() {
  const holders = 4;
  const addressesPerHolder = 5;
  const perAddress = 1000;
  return withServer('hostile-idle-', {}, async ({ port, server }) => {
    // Each holder has its own slot, overwritten by its latest message, so the total is a sum of
    // current counts and not of messages.
    const held = new Array(holders).fill(0);
    const attempts = new Array(holders).fill(0);
    const children = Array.from({ length: holders }, (_, holder) => {
      const addresses = Array.from(
        { length: addressesPerHolder },
        (_, index) => `127.0.1.${holder * addressesPerHolder + index + 1}`,
      );
      const child = fork(
        path.join(packageDir, 'bench', 'idle-sockets-holder.mjs'),
        [String(port), String(perAddress), ...addresses],
        { stdio: 'ignore' },
      );
      child.on('message', (message) => {
        held[holder] = message.held;
        attempts[holder] = message.attempts;
      });
      return child;
    });
    const total = () => held.reduce((sum, count) => sum + count, 0);

    let mostHeld = 0;
    let mostDescriptors = 0;
    // The peaks are the highest values seen at a sample; a shorter spike between two samples goes
    // unnoticed.
    const sample = () => {
      mostHeld = Math.max(mostHeld, total());
      mostDescriptors = Math.max(mostDescriptors, openDescriptors(server.child.pid));
    };
    // until the attack has opened all it can, at most 30 s
    const rampUntil = Date.now() + 30_000;
    // Ends early once 9 000 sockets are held, 0.45 of the 20 000 tried. A server that lets fewer
    // in is still measured when the 30 s are over.
    while (Date.now() < rampUntil && total() < holders * addressesPerHolder * perAddress * 0.45) {
      sample();
      await sleep(250);
    }
    const answers = [];
    const latencies = [];
    const attackUntil = Date.now() + 15_000;
    // Visits run one after another for 15 s, with a sample before each, so the peaks also cover
    // the time under load.
    for (let sequence = 0; Date.now() < attackUntil; sequence++) {
      sample();
      for (const answer of await phoneVisit(port, sequence)) {
        answers.push(answer);
        latencies.push(answer.ms);
      }
      await sleep(200);
    }
    for (const child of children) child.send('stop');
    // The exit listeners are attached in the same turn as the stop messages, so no exit that
    // follows from them is missed.
    await Promise.all(
      children.map((child) => new Promise((resolve) => child.once('exit', resolve))),
    );
    // percentile and at(-1) both need ascending order. Failed requests count here too, with the
    // time they took to fail.
    latencies.sort((a, b) => a - b);
    return {
      attempts: attempts.reduce((sum, count) => sum + count, 0),
      mostHeld,
      mostDescriptors,
      requests: answers.length,
      unanswered: answers.filter((answer) => answer.status < 200 || answer.status >= 300).length,
      p50Ms: percentile(latencies, 0.5),
      maxMs: latencies.at(-1) ?? null,
    };
  });
}

// Each admin call 20 times while /health is polled: the slowest health answer, and per call its
// median and slowest time and its largest answer
async function timeAdminCalls(port, paths) {
  const healthAgent = new Agent({ keepAlive: true });
  const health = [];
  let measuring = true;
  const healthPoller = (async () => {
    while (measuring) health.push((await send(healthAgent, port, 'GET', '/health')).ms);
  })();
  const calls = {};
  for (const path of paths) {
    const times = [];
    let bytes = 0;
    let body;
    for (let call = 0; call < 20; call++) {
      const started = performance.now();
      const response = await fetch(`http://127.0.0.1:${port}${path}`, {
        headers: { authorization: `Bearer ${adminToken}` },
      });
      const text = await response.text();
      times.push(performance.now() - started);
      bytes = Math.max(bytes, Buffer.byteLength(text));
      body = text;
    }
    calls[path] = { medianMs: median(times), maxMs: Math.max(...times), bytes, body };
  }
  measuring = false;
  await healthPoller;
  healthAgent.destroy();
  return { calls, healthMaxMs: Math.max(...health) };
}

async function adminWithInventedIds() {
  const devices = 20_000;
  // the most a list may hold for the sample festival: twice its slots plus 100
  const idsPerDevice = 2 * slotIds.length + 100;
  return withServer('hostile-stats-', { ADMIN_TOKEN: adminToken }, async ({ port }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 50 });
    let next = 0;
    let refused = 0;
    const sender = async () => {
      while (next < devices) {
        const device = next++;
        const unknown = Array.from({ length: idsPerDevice - 2 }, (_, index) =>
          `${device}-${index}-`.padEnd(64, 'x'),
        );
        const answer = await send(agent, port, 'POST', `${appBase}/favorites`, {
          device: { uuid: `crowd-${device}` },
          favorites: [slotIds[0], slotIds[1], ...unknown],
        });
        if (answer.status !== 204) refused++;
      }
    };
    await Promise.all(Array.from({ length: 50 }, sender));
    agent.destroy();

    const { calls, healthMaxMs } = await timeAdminCalls(port, [
      '/admin/stats',
      '/admin/performances',
      '/admin/performances.csv',
    ]);
    const stats = calls['/admin/stats'];
    const performances = calls['/admin/performances'];
    const csv = calls['/admin/performances.csv'];
    // what the festival's own rows weigh: its slots' lines, the header and the line that counts
    // every other id
    const csvRows = csv.body.split('\r\n').filter((line) => line !== '');
    return {
      unknownIds: devices * (idsPerDevice - 2),
      refused,
      unknownCounted: JSON.parse(stats.body).unknownFavorites,
      performancesUnknown: JSON.parse(performances.body).unknownFavorites,
      performancesRows: JSON.parse(performances.body).performances.length,
      csvRows: csvRows.length,
      stats,
      performances,
      csv,
      healthMaxMs,
    };
  });
}

/**
 * Sends the given part of a request and then nothing more, so the server is left waiting for the
 * rest.
 */
function slowSocket(port, from, text) {
  const socket = connect({ host: '127.0.0.1', port, localAddress: from });
  // A server that shuts down may reset these sockets; without a listener that error event would
  // end the bench.
  socket.on('error', () => undefined);
  socket.once('connect', () => socket.write(text));
  return socket;
}

async function shutdownWithSlowSockets() {
  return withServer(
    'hostile-shutdown-',
    { SHUTDOWN_TIMEOUT: '5' },
    async ({ port, server, folder }) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 50 });
      // Each device remembers the last report answered with 204, the one the server must not lose.
      const devices = Array.from({ length: 50 }, (_, index) => ({
        uuid: `shutdown-${index}`,
        sequence: 0,
        acked: undefined,
      }));
      let stopped = false;
      const reporting = devices.map(async (device) => {
        // One report at a time per device, so its sequence numbers reach the server in order.
        // Status 0 means no answer came and ends the loop; another error status only leads to the
        // next report.
        while (!stopped) {
          const sequence = ++device.sequence;
          const list = favouritesList(sequence);
          const answer = await send(agent, port, 'POST', `${appBase}/favorites`, {
            device: { uuid: device.uuid },
            favorites: list,
          });
          if (answer.status === 204) device.acked = { sequence, list };
          else if (answer.status === 0) return;
        }
      });
      await sleep(2000);
      const slow = [];
      // The head lacks the empty line that would end it, so the server cannot yet answer.
      for (let index = 0; index < 50; index++)
        slow.push(slowSocket(port, '127.0.2.1', 'GET /health HTTP/1.1\r\nHost: festival\r\n'));
      // The length announced is that of the whole body, but only its first 5 characters follow.
      // The body is plain ASCII, so its length in characters is also its length in bytes.
      const body = JSON.stringify({ device: { uuid: 'uploading' }, favorites: [1] });
      for (let index = 0; index < 20; index++)
        slow.push(
          slowSocket(
            port,
            '127.0.2.2',
            `POST ${appBase}/favorites HTTP/1.1\r\nHost: festival\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`,
          ),
        );
      // Gives the 70 sockets time to connect and send their part before the signal.
      await sleep(500);

      const signalled = performance.now();
      server.child.kill('SIGTERM');
      const code = await server.exited;
      const exitMs = performance.now() - signalled;
      // Set only after the exit, so devices keep reporting throughout the shutdown.
      stopped = true;
      await Promise.all(reporting);
      agent.destroy();
      for (const socket of slow) socket.destroy();

      // Opened after the server has exited, so it shows what was really kept.
      const db = new Database(folder.databasePath, { readonly: true });
      const stored = new Map(
        db
          .prepare('SELECT uuid, slot_ids FROM favorites')
          .all()
          .map((row) => [row.uuid, JSON.parse(row.slot_ids)]),
      );
      db.close();
      // The first stored id is the report's sequence number. With report 7 acknowledged, a stored
      // 8 is fine, as its answer may have been cut off; a stored 6 or a missing row counts as
      // lost.
      const lost = devices.filter(
        (device) => device.acked && !((stored.get(device.uuid)?.[0] ?? 0) >= device.acked.sequence),
      ).length;
      return { exitMs, code, lost, acknowledged: devices.filter((device) => device.acked).length };
    },
  );
}

// A phone from a new address, trying again each time its connection is refused, until answered
async function phoneAnswered(port) {
  const started = performance.now();
  while (performance.now() - started < 40_000) {
    const agent = new Agent({ keepAlive: false, localAddress: '127.0.3.9' });
    const answer = await send(agent, port, 'GET', `${apiBase}/data.json`);
    agent.destroy();
    if (answer.status === 200) return performance.now() - started;
    await sleep(50);
  }
  return null;
}

const writeTimeoutSeconds = 5;

// The attack found by probing: each socket with a 2 KB receive buffer sends its requests at once
// and never reads; `large` makes data.json 3 MB, so that a few answers fill every buffer
async function nonReadingSockets({ pipelined, large }) {
  const env = {
    MAX_CONNECTIONS: '60',
    MAX_CONNECTIONS_PER_ADDRESS: '20',
    WRITE_TIMEOUT: String(writeTimeoutSeconds),
  };
  const enlarge = ({ dataDir }) => {
    if (!large) return;
    const file = path.join(dataDir, 'data.json');
    const data = JSON.parse(readFileSync(file, 'utf8'));
    data.messages.push({ lang: 'en', time: data.messages[0].time, body: 'x'.repeat(3_000_000) });
    writeFileSync(file, JSON.stringify(data));
  };
  return withServer(
    'hostile-unread-',
    env,
    async ({ port, server }) => {
      // the document made ready (and compressed) before the attack, as it is on a running server
      const agent = new Agent({ keepAlive: false });
      await send(agent, port, 'GET', `${apiBase}/data.json`);
      agent.destroy();
      await sleep(500);
      const baseline = openDescriptors(server.child.pid);
      const held = () => Math.max(0, openDescriptors(server.child.pid) - baseline);
      const attack = await openNonReadingSockets({
        port,
        path: `${apiBase}/data.json`,
        pipelined,
        perAddress: 20,
        addresses: ['127.0.3.2', '127.0.3.3', '127.0.3.4'],
      });
      const attackStarted = performance.now();
      let mostHeld = held();
      const sampler = setInterval(() => (mostHeld = Math.max(mostHeld, held())), 50);
      const answeredMs = await phoneAnswered(port);
      // the deadlines are checked once a second: a socket is seen waiting within one, and
      // closed within one more after its deadline
      const settled = (writeTimeoutSeconds + 2) * 1000;
      await sleep(Math.max(0, settled - (performance.now() - attackStarted)));
      clearInterval(sampler);
      const heldAfter = held();
      await attack.close();
      return { answeredMs, mostHeld, heldAfter };
    },
    enlarge,
  );
}

console.log('1. 20 000 idle sockets from 20 addresses, 4 processes…');
const idle = await idleSockets();
console.log('2. the admin calls over 20 000 devices of invented ids…');
const admin = await adminWithInventedIds();
console.log('3. SIGTERM with 70 slow sockets and 50 reporting devices…');
const shutdown = await shutdownWithSlowSockets();
console.log('4. 60 sockets that never read, at a cap of 60…');
const unread = {
  pipelined: await nonReadingSockets({ pipelined: 150, large: false }),
  large: await nonReadingSockets({ pipelined: 8, large: true }),
};
const { csv: csvCall, performances: performancesCall, stats } = admin;
console.log({
  idle,
  admin: {
    ...admin,
    stats: { ...stats, body: undefined },
    performances: { ...performancesCall, body: undefined },
    csv: { ...csvCall, body: undefined },
  },
  shutdown,
  unread,
});

// the CSV's size is bounded by its rows, each a served slot
function adminCallRows(path, call) {
  const sizeTarget = path.endsWith('.csv') ? undefined : { max: 1_000_000 };
  return [
    {
      measure: `${path} with ${admin.unknownIds} invented ids stored, median`,
      value: round(call.medianMs),
      unit: 'ms',
      target: { max: 50 },
    },
    {
      measure: `${path}, slowest of 20`,
      value: round(call.maxMs),
      unit: 'ms',
      target: { max: 50 },
    },
    { measure: `${path} answer`, value: call.bytes, unit: 'bytes', target: sizeTarget },
  ];
}

writeBenchResult('hostile-clients', 'Hostile clients on loopback, default limits', [
  {
    measure: 'idle sockets the attack opened (20 000 at once, another for each one closed)',
    value: idle.attempts,
    unit: 'sockets',
  },
  {
    measure: 'idle sockets the attack held at once, at most',
    value: idle.mostHeld,
    unit: 'sockets',
  },
  {
    measure: 'server file descriptors under the attack, at most',
    value: idle.mostDescriptors,
    unit: 'descriptors',
    target: { max: 10_100 },
  },
  {
    measure: 'phone requests not answered 2xx under the attack',
    value: idle.unanswered,
    unit: `of ${idle.requests}`,
    target: { max: 0 },
  },
  {
    measure: 'phone request latency under the attack, median',
    value: round(idle.p50Ms),
    unit: 'ms',
  },
  { measure: 'phone request latency under the attack, max', value: round(idle.maxMs), unit: 'ms' },
  ...adminCallRows('/admin/stats', stats),
  ...adminCallRows('/admin/performances', performancesCall),
  ...adminCallRows('/admin/performances.csv', csvCall),
  {
    measure: `/admin/performances.csv rows: the festival's ${slotIds.length} slots, a header and a count`,
    value: admin.csvRows,
    unit: 'rows',
    target: { max: slotIds.length + 2 },
  },
  {
    measure: '/health during the admin calls, slowest',
    value: round(admin.healthMaxMs),
    unit: 'ms',
  },
  {
    measure: 'SIGTERM to exit, 70 slow sockets open (deadline 5 s)',
    value: round(shutdown.exitMs),
    unit: 'ms',
    target: { max: 5500 },
  },
  {
    measure: 'acknowledged reports lost across SIGTERM',
    value: shutdown.lost,
    unit: `of ${shutdown.acknowledged} devices`,
    target: { max: 0 },
  },
  ...[
    { attack: unread.pipelined, what: '150 requests each of the sample data.json' },
    { attack: unread.large, what: '8 requests each of a 3 MB data.json' },
  ].flatMap(({ attack, what }) => [
    {
      measure: `60 sockets that never read (${what}) at a cap of 60: a new phone's answer after its first try`,
      value: round(attack.answeredMs),
      unit: 'ms',
      target: { max: (writeTimeoutSeconds + 1) * 1000 },
    },
    {
      measure: `those sockets still held 2 s after the write deadline (${writeTimeoutSeconds} s)`,
      value: attack.heldAfter,
      unit: `of ${attack.mostHeld} held at most`,
      target: { max: 0 },
    },
  ]),
]);
const wrong =
  idle.unanswered > 0 ||
  admin.refused > 0 ||
  admin.unknownCounted !== admin.unknownIds ||
  admin.performancesUnknown !== admin.unknownIds ||
  admin.performancesRows !== new Set(slotIds).size ||
  shutdown.lost > 0;
if (wrong) process.exitCode = 1;
