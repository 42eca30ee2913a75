// 200 simulated phones register and report favourites against the built server on loopback,
// then again while the server is killed with SIGKILL and restarted on the same database.
// Every acknowledged report must be found in the store afterwards.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const packageDir = fileURLToPath(new URL('..', import.meta.url));
const repoRoot = path.resolve(packageDir, '..');
const seconds = Number(process.env.BENCH_SECONDS ?? 60);
if (!(seconds > 0 && seconds <= 600)) throw new Error('BENCH_SECONDS must be from 1 to 600');
const deviceCount = 200;
// a ceiling on top of the clock, so a very fast machine cannot run away with the disk
const maxRequestsPerRun = 3_000_000;
const appBase = '/plugins/app/zephra2019';

const sample = path.join(packageDir, 'sample-festival');
const slotIds = JSON.parse(readFileSync(path.join(sample, 'data.json'), 'utf8')).slots.map(
  (slot) => slot.id,
);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

function startServer({ port, dataDir, databasePath }) {
  const child = spawn(process.execPath, [path.join(packageDir, 'dist', 'server.js')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      FESTIVAL_DATA_DIR: dataDir,
      DATABASE_PATH: databasePath,
      APP_DIR: path.join(dataDir, 'no-app'),
      RATE_LIMIT_MAX: '0',
      LOG_LEVEL: 'warn',
      ADMIN_TOKEN: '',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve(signal ?? code)),
  );
  return { child, exited };
}

function send(agent, port, method, url, body) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve) => {
    const started = performance.now();
    const outgoing = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method,
        path: url,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    outgoing.setTimeout(10_000, () => outgoing.destroy(new Error('timeout')));
    outgoing.on('error', (error) =>
      resolve({ status: 0, error: error.code ?? error.message, ms: performance.now() - started }),
    );
    outgoing.end(payload);
  });
}

async function waitUntilHealthy(port, timeoutMs = 15_000) {
  const agent = new Agent({ keepAlive: false });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if ((await send(agent, port, 'GET', '/health')).status === 200) return;
    await sleep(50);
  }
  throw new Error(`server on port ${port} did not become healthy`);
}

function registration(uuid, index) {
  return {
    device: {
      uuid,
      manufacturer: index % 2 ? 'Apple' : 'Google',
      model: index % 2 ? 'iPhone11,2' : 'Pixel 3',
      platform: index % 2 ? 'ios' : 'android',
      version: index % 2 ? '12.4' : '10',
      registration_id: `push-${uuid}`,
    },
    geolocation: { latitude: 45.5 + index / 1e4, longitude: -73.5 },
  };
}

// The first id is the device's report number, so a stored list tells which report it came from
function favouritesList(sequence) {
  const list = [sequence];
  for (const id of slotIds) if (Math.random() < 0.1) list.push(id);
  return list;
}

// a phone retries later, and not in step with the others
const backOff = () => sleep(50 + Math.random() * 200);

function percentile(sorted, fraction) {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

async function simulateDevice(state, device) {
  const { agent, port } = state;
  // phones do not all open their connection in the same millisecond
  await sleep(device.index * 5);
  while (!state.stopped) {
    if (state.sent >= maxRequestsPerRun) return;
    state.sent++;
    if (!device.registered) {
      const body = registration(device.uuid, device.index);
      const answer = await send(agent, port(), 'POST', `${appBase}/register/`, body);
      state.record(answer);
      if (answer.status >= 200 && answer.status < 300) device.registered = body;
      else await backOff();
      continue;
    }
    const sequence = ++device.sequence;
    const list = favouritesList(sequence);
    const answer = await send(agent, port(), 'POST', `${appBase}/favorites`, {
      device: { uuid: device.uuid },
      favorites: list,
    });
    state.record(answer);
    if (answer.status >= 200 && answer.status < 300) {
      device.acked = { sequence, list };
      device.ackCount++;
    } else {
      await backOff();
    }
  }
}

function checkStore(databasePath, devices) {
  const db = new Database(databasePath);
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const journalMode = db.pragma('journal_mode', { simple: true });
    const storedLists = new Map(
      db
        .prepare('SELECT uuid, slot_ids FROM favorites')
        .all()
        .map((row) => [row.uuid, JSON.parse(row.slot_ids)]),
    );
    const storedDevices = new Map(
      db
        .prepare('SELECT uuid, report FROM devices')
        .all()
        .map((row) => [row.uuid, JSON.parse(row.report)]),
    );
    let exact = 0;
    let newerUnacknowledged = 0;
    const missing = [];
    for (const device of devices) {
      if (device.registered) {
        const stored = storedDevices.get(device.uuid);
        if (JSON.stringify(stored) !== JSON.stringify(device.registered))
          missing.push(`${device.uuid}: registration`);
      }
      if (!device.acked) continue;
      const stored = storedLists.get(device.uuid);
      if (JSON.stringify(stored) === JSON.stringify(device.acked.list)) exact++;
      // a report that reached the store but whose answer was lost in the crash is newer, not lost
      else if (Array.isArray(stored) && stored[0] > device.acked.sequence) newerUnacknowledged++;
      else missing.push(`${device.uuid}: report ${device.acked.sequence}`);
    }
    return {
      integrity,
      journalMode,
      registeredDevices: devices.filter((device) => device.registered).length,
      storedDevices: storedDevices.size,
      acknowledgedLists: devices.filter((device) => device.acked).length,
      exact,
      newerUnacknowledged,
      missing,
    };
  } finally {
    db.close();
  }
}

async function run({ name, crash }) {
  const folder = mkdtempSync(path.join(tmpdir(), 'reports-load-'));
  try {
    const dataDir = path.join(folder, 'data');
    mkdirSync(dataDir);
    for (const file of ['data.json', 'config.json'])
      copyFileSync(path.join(sample, file), path.join(dataDir, file));
    const databasePath = path.join(folder, 'var', 'festival.sqlite');
    const serverPort = await freePort();
    let server = startServer({ port: serverPort, dataDir, databasePath });
    await waitUntilHealthy(serverPort);

    const latencies = [];
    const failures = {};
    const state = {
      agent: new Agent({ keepAlive: true, maxSockets: deviceCount }),
      port: () => serverPort,
      stopped: false,
      sent: 0,
      completed: 0,
      acknowledged: 0,
      record(answer) {
        if (answer.status >= 200 && answer.status < 300) {
          this.acknowledged++;
          latencies.push(answer.ms);
        } else {
          const key = answer.error ?? `HTTP ${answer.status}`;
          failures[key] = (failures[key] ?? 0) + 1;
        }
        this.completed++;
      },
    };
    const devices = Array.from({ length: deviceCount }, (_, index) => ({
      index,
      uuid: `${name}-device-${String(index).padStart(3, '0')}`,
      registered: undefined,
      sequence: 0,
      acked: undefined,
      ackCount: 0,
    }));

    const started = performance.now();
    const workers = devices.map((device) => simulateDevice(state, device));
    let crashReport;
    if (crash) {
      await sleep((seconds * 1000) / 2);
      const killedAt = performance.now();
      server.child.kill('SIGKILL');
      await server.exited;
      // what the killed server acknowledged is all it can be held to
      const afterKill = checkStore(databasePath, devices);
      server = startServer({ port: serverPort, dataDir, databasePath });
      await waitUntilHealthy(serverPort);
      crashReport = {
        ackedPerDeviceAtKill: spread(devices.map((device) => device.ackCount)),
        afterKill: { ...afterKill, missing: afterKill.missing.length },
        downtimeMs: Math.round(performance.now() - killedAt),
      };
      await sleep(Math.max(0, seconds * 1000 - (performance.now() - started)));
    } else {
      await sleep(seconds * 1000);
    }
    state.stopped = true;
    await Promise.all(workers);
    const elapsed = (performance.now() - started) / 1000;
    state.agent.destroy();
    server.child.kill('SIGTERM');
    await server.exited;

    const store = checkStore(databasePath, devices);
    latencies.sort((a, b) => a - b);
    const errors = Object.values(failures).reduce((sum, count) => sum + count, 0);
    return {
      name,
      seconds: Math.round(elapsed * 10) / 10,
      devices: deviceCount,
      requests: state.completed,
      requestsPerSecond: Math.round(state.completed / elapsed),
      acknowledged: state.acknowledged,
      p50Ms: round(percentile(latencies, 0.5)),
      p99Ms: round(percentile(latencies, 0.99)),
      errors,
      failures,
      ackedReportsPerDevice: spread(devices.map((device) => device.ackCount)),
      crash: crashReport,
      store: {
        ...store,
        missing: store.missing.length,
        missingExamples: store.missing.slice(0, 5),
      },
      ok:
        store.integrity === 'ok' &&
        store.missing.length === 0 &&
        store.storedDevices >= store.registeredDevices &&
        (crash
          ? crashReport.afterKill.integrity === 'ok' && crashReport.afterKill.missing === 0
          : errors === 0),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function spread(counts) {
  const sorted = [...counts].sort((a, b) => a - b);
  return { min: sorted[0], median: percentile(sorted, 0.5), max: sorted.at(-1) };
}

const round = (value) => (value === null ? null : Math.round(value * 100) / 100);

const results = [];
for (const phase of [
  { name: 'steady', crash: false },
  { name: 'sigkill', crash: true },
]) {
  console.log(`${phase.name}: ${deviceCount} devices for ${seconds} s…`);
  results.push(await run(phase));
}

console.table(
  Object.fromEntries(
    results.map((result) => [
      result.name,
      {
        'req/s': result.requestsPerSecond,
        requests: result.requests,
        '2xx': result.acknowledged,
        'p50 ms': result.p50Ms,
        'p99 ms': result.p99Ms,
        errors: result.errors,
        integrity: result.store.integrity,
        'lists acked': result.store.acknowledgedLists,
        'stored as acked': result.store.exact,
        'stored newer': result.store.newerUnacknowledged,
        missing: result.store.missing,
        'devices reg/stored': `${result.store.registeredDevices}/${result.store.storedDevices}`,
        ok: result.ok,
      },
    ]),
  ),
);
const crashed = results.find((result) => result.crash);
if (crashed) {
  const { afterKill, downtimeMs } = crashed.crash;
  console.log(
    `after SIGKILL, before restart: integrity ${afterKill.integrity}, ${afterKill.missing} acknowledged reports missing, ${afterKill.exact} stored as acknowledged, ${afterKill.newerUnacknowledged} newer than their last answer; back up in ${downtimeMs} ms`,
  );
  console.log('failures while down:', crashed.failures);
}

const out = path.join(repoRoot, 'bench-results', 'reports-load.json');
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(
  out,
  `${JSON.stringify({ date: new Date().toISOString(), node: process.version, seconds, results }, null, 2)}\n`,
);
console.log(`written to ${path.relative(process.cwd(), out) || out}`);
if (!results.every((result) => result.ok)) process.exitCode = 1;
