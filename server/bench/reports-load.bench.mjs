// 200 simulated phones register and report favourites against the built server on loopback,
// then again while the server is killed with SIGKILL and restarted on the same database.
// Every acknowledged report must be found in the store afterwards.
import { Agent } from 'node:http';
import Database from 'better-sqlite3';
import { writeBenchResult } from '../../scripts/bench-results.mjs';
import {
  appBase,
  benchSeconds,
  createFestivalFolder,
  favouritesList,
  freePort,
  percentile,
  send,
  sleep,
  startServer,
  waitUntilHealthy,
} from './festival-server.mjs';

const seconds = benchSeconds(60);
const deviceCount = 200;
// a ceiling on top of the clock, so a very fast machine cannot run away with the disk
const maxRequestsPerRun = 3_000_000;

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

// a phone retries later, and not in step with the others
const backOff = () => sleep(50 + Math.random() * 200);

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
  const folder = createFestivalFolder('reports-load-');
  const { dataDir, databasePath } = folder;
  try {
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
    folder.remove();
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
const { afterKill, downtimeMs } = crashed.crash;
console.log(
  `after SIGKILL, before restart: integrity ${afterKill.integrity}, ${afterKill.missing} acknowledged reports missing, ${afterKill.exact} stored as acknowledged, ${afterKill.newerUnacknowledged} newer than their last answer; back up in ${downtimeMs} ms`,
);
console.log('failures while down:', crashed.failures);

const steady = results.find((result) => !result.crash);
writeBenchResult('reports-load', `Devices registering and reporting, ${seconds} s runs`, [
  {
    measure: 'reports/s, 200 devices (steady run)',
    value: steady.requestsPerSecond,
    unit: 'req/s',
  },
  { measure: 'p99 latency (steady run)', value: steady.p99Ms, unit: 'ms' },
  {
    measure: 'failed requests (steady run)',
    value: steady.errors,
    unit: 'requests',
    target: { max: 0 },
  },
  {
    measure: 'acknowledged reports lost (SIGKILL run)',
    value: afterKill.missing + crashed.store.missing,
    unit: 'reports',
    target: { max: 0 },
  },
]);
if (!results.every((result) => result.ok)) process.exitCode = 1;
