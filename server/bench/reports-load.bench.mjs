// 200 simulated phones register and report favourites against the built server on loopback,
// then again while the server is killed with SIGKILL and restarted on the same database; on the
// SQLite store, and on PostgreSQL when TEST_DATABASE_URL names a server (`npm run bench` starts one).
// Every acknowledged report must be found in the store afterwards.
import { Agent } from 'node:http';
import { isDeepStrictEqual } from 'node:util';
import { writeBenchResult } from '../../scripts/bench-results.mjs';
import { createTestDatabase } from '../testing/test-database.mjs';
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
import { readPostgresReports, readSqliteReports } from './stored-reports.mjs';

const seconds = benchSeconds(60);
/**
 * Each phone sends one request at a time, so this is also the number of sockets the shared agent
 * may open. The first measure name in figures spells out 200 as text and has to change with it.
 */
const deviceCount = 200;
// a ceiling on top of the clock, so a very fast machine cannot run away with the disk
const maxRequestsPerRun = 3_000_000;

/**
 * The same object is kept as device.registered and later compared deeply with the row read back,
 * so it must survive a JSON round trip unchanged. A field set to undefined, for instance, would
 * make each registration look missing.
 */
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

/**
 * One phone's whole life in a run: register until that is acknowledged, then send numbered
 * favourites lists one after the other. It writes what was acknowledged into device, which
 * checkStore later holds the store to.
 */
async function simulateDevice(state, device) {
  const { agent, port } = state;
  // phones do not all open their connection in the same millisecond
  await sleep(device.index * 5);
  // Looked at only between requests, so a request already under way is still answered and
  // recorded. That is why run awaits the workers after setting the flag.
  while (!state.stopped) {
    // The count is shared by all phones. No await stands between this check and the increment, so
    // together they cannot pass the ceiling.
    if (state.sent >= maxRequestsPerRun) return;
    state.sent++;
    if (!device.registered) {
      const body = registration(device.uuid, device.index);
      const answer = await send(agent, port(), 'POST', `${appBase}/register/`, body);
      state.record(answer);
      if (answer.status >= 200 && answer.status < 300) device.registered = body;
      else await backOff();
      // No favourites go out before the registration is acknowledged; after a failure the next
      // turn sends the registration again.
      continue;
    }
    // Counted up before sending and not taken back on failure, so each attempt has a number of its
    // own. A list that was stored but never acknowledged can then be told from the last
    // acknowledged one.
    const sequence = ++device.sequence;
    const list = favouritesList(sequence);
    const answer = await send(agent, port(), 'POST', `${appBase}/favorites`, {
      device: { uuid: device.uuid },
      favorites: list,
    });
    state.record(answer);
    if (answer.status >= 200 && answer.status < 300) {
      // Replaced as a whole on each acknowledgement, so sequence and list belong to the same
      // report. A failed attempt leaves the previous pair as the one to check.
      device.acked = { sequence, list };
      device.ackCount++;
    } else {
      await backOff();
    }
  }
}

// Held against what each phone was last told
function checkStore(stored, devices) {
  let exact = 0;
  let newerUnacknowledged = 0;
  const missing = [];
  for (const device of devices) {
    // Only acknowledged registrations are demanded. One that was stored while its answer got lost
    // is no error and shows up merely as a higher storedDevices.
    if (device.registered && !isDeepStrictEqual(stored.devices.get(device.uuid), device.registered))
      missing.push(`${device.uuid}: registration`);
    // Without an acknowledged list nothing was promised to this phone, whatever the store holds
    // for it.
    if (!device.acked) continue;
    const list = stored.lists.get(device.uuid);
    // The first entry of a list is read as its sequence number. With report 7 acknowledged, an
    // identical list is exact, one starting with 8 is newer, and one starting with 6, or no list
    // at all, is missing.
    if (isDeepStrictEqual(list, device.acked.list)) exact++;
    // a report that reached the store but whose answer was lost in the crash is newer, not lost
    else if (Array.isArray(list) && list[0] > device.acked.sequence) newerUnacknowledged++;
    else missing.push(`${device.uuid}: report ${device.acked.sequence}`);
  }
  // missing is still a list of descriptions here; run turns it into a count, and keeps five
  // examples from the final check.
  return {
    integrity: stored.integrity,
    registeredDevices: devices.filter((device) => device.registered).length,
    storedDevices: stored.devices.size,
    acknowledgedLists: devices.filter((device) => device.acked).length,
    exact,
    newerUnacknowledged,
    missing,
  };
}

// A new, empty store of each kind, and how to read it back
const storeKinds = {
  // The database lies at the path the festival folder gives, and run removes that folder itself,
  // so remove has nothing left to do.
  SQLite: async (folder) => ({
    env: {},
    databasePath: folder.databasePath,
    read: async () => readSqliteReports(folder.databasePath),
    remove: async () => {},
  }),
  // The server finds this store through DATABASE_URL in its environment, so there is no database
  // path to hand over. Each run gets a database of its own and drops it at the end.
  PostgreSQL: async () => {
    const database = await createTestDatabase(process.env.TEST_DATABASE_URL);
    return {
      env: { DATABASE_URL: database.url },
      databasePath: undefined,
      read: () => readPostgresReports(database.url),
      remove: () => database.drop(),
    };
  },
};

/**
 * Takes one store through one phase: start the server, let the phones loose, perhaps kill and
 * restart it halfway, stop everything in order, then compare the store with what the phones were
 * told.
 */
async function run({ name, crash, store: kind }) {
  const folder = createFestivalFolder('reports-load-');
  const { dataDir } = folder;
  const store = await storeKinds[kind](folder);
  const { databasePath, env } = store;
  try {
    const serverPort = await freePort();
    let server = startServer({ port: serverPort, dataDir, databasePath, env });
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
      // Uses this, so it has to be called as state.record(answer). Only 2xx answers add a latency;
      // the others are grouped by error or by a key such as "HTTP 503".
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
    // Started but not awaited: the phones run alongside the timing and the crash below.
    const workers = devices.map((device) => simulateDevice(state, device));
    let crashReport;
    if (crash) {
      await sleep((seconds * 1000) / 2);
      const killedAt = performance.now();
      server.child.kill('SIGKILL');
      // The store is read only once the process is gone and before a new one starts, so the check
      // shows what the crash itself left behind.
      await server.exited;
      // what the killed server acknowledged is all it can be held to
      const afterKill = checkStore(await store.read(), devices);
      // Same port, same data and same database: the phones go on retrying all the while and reach
      // the new server without being told.
      server = startServer({ port: serverPort, dataDir, databasePath, env });
      await waitUntilHealthy(serverPort);
      // The downtime runs from the kill signal to a healthy server, so it includes the time the
      // store check took.
      crashReport = {
        ackedPerDeviceAtKill: spread(devices.map((device) => device.ackCount)),
        afterKill: { ...afterKill, missing: afterKill.missing.length },
        downtimeMs: Math.round(performance.now() - killedAt),
      };
      // Fills up the planned length. If the kill, check and restart used up more than the second
      // half, the wait is zero instead of negative.
      await sleep(Math.max(0, seconds * 1000 - (performance.now() - started)));
    } else {
      await sleep(seconds * 1000);
    }
    // The phones finish their last requests before the server is stopped. Stopping it first would
    // turn those into errors, and a steady run with errors is not ok.
    state.stopped = true;
    await Promise.all(workers);
    const elapsed = (performance.now() - started) / 1000;
    state.agent.destroy();
    server.child.kill('SIGTERM');
    await server.exited;

    const stored = checkStore(await store.read(), devices);
    // Sorted once here, since both percentile calls below take the latencies in ascending order.
    latencies.sort((a, b) => a - b);
    const errors = Object.values(failures).reduce((sum, count) => sum + count, 0);
    // Failed requests are part of requests and requestsPerSecond, since completed counts each
    // answer. ok forgives errors only in the crash run, which must instead also pass the check
    // made right after the kill.
    return {
      name,
      store: kind,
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
      stored: {
        ...stored,
        missing: stored.missing.length,
        missingExamples: stored.missing.slice(0, 5),
      },
      ok:
        stored.integrity === 'ok' &&
        stored.missing.length === 0 &&
        stored.storedDevices >= stored.registeredDevices &&
        (crash
          ? crashReport.afterKill.integrity === 'ok' && crashReport.afterKill.missing === 0
          : errors === 0),
    };
  } finally {
    folder.remove();
    await store.remove();
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order.
 */
function spread(counts) {
  const sorted = [...counts].sort((a, b) => a - b);
  return { min: sorted[0], median: percentile(sorted, 0.5), max: sorted.at(-1) };
}

/**
 * null passes through, because the arithmetic would turn it into 0 and show a latency nobody
 * measured.
 */
const round = (value) => (value === null ? null : Math.round(value * 100) / 100);

const stores = ['SQLite'];
if (process.env.TEST_DATABASE_URL) stores.push('PostgreSQL');
else console.log('TEST_DATABASE_URL is not set: the PostgreSQL runs are skipped');

const results = [];
// One run at a time, so that no two servers compete for the machine and skew each other's figures.
for (const store of stores) {
  for (const phase of [
    { name: 'steady', crash: false },
    { name: 'sigkill', crash: true },
  ]) {
    console.log(`${store}, ${phase.name}: ${deviceCount} devices for ${seconds} s…`);
    results.push(await run({ ...phase, store }));
  }
}

console.table(
  Object.fromEntries(
    results.map((result) => [
      `${result.store} ${result.name}`,
      {
        'req/s': result.requestsPerSecond,
        requests: result.requests,
        '2xx': result.acknowledged,
        'p50 ms': result.p50Ms,
        'p99 ms': result.p99Ms,
        errors: result.errors,
        integrity: result.stored.integrity,
        'lists acked': result.stored.acknowledgedLists,
        'stored as acked': result.stored.exact,
        'stored newer': result.stored.newerUnacknowledged,
        missing: result.stored.missing,
        'devices reg/stored': `${result.stored.registeredDevices}/${result.stored.storedDevices}`,
        ok: result.ok,
      },
    ]),
  ),
);

/**
 * A steady run has no crash report, and that is how the two results of a store are told apart.
 * Both phases must have run for each store.
 */
const figures = stores.flatMap((store) => {
  const steady = results.find((result) => result.store === store && !result.crash);
  const crashed = results.find((result) => result.store === store && result.crash);
  const { afterKill, downtimeMs } = crashed.crash;
  console.log(
    `${store} after SIGKILL, before restart: integrity ${afterKill.integrity}, ${afterKill.missing} acknowledged reports missing, ${afterKill.exact} stored as acknowledged, ${afterKill.newerUnacknowledged} newer than their last answer; back up in ${downtimeMs} ms`,
  );
  console.log(`${store} failures while down:`, crashed.failures);
  // SQLite, the default store, keeps the plain names
  const on = store === 'SQLite' ? '' : `, ${store}`;
  // Losses add the check after the kill to the one at the end, so a report missing in both counts
  // twice; the target of 0 is not affected. Failed requests have a target only for the steady run,
  // as the crash makes some unavoidable.
  return [
    {
      measure: `reports/s, 200 devices (steady run${on})`,
      value: steady.requestsPerSecond,
      unit: 'req/s',
    },
    { measure: `p99 latency (steady run${on})`, value: steady.p99Ms, unit: 'ms' },
    {
      measure: `failed requests (steady run${on})`,
      value: steady.errors,
      unit: 'requests',
      target: { max: 0 },
    },
    {
      measure: `acknowledged reports lost (SIGKILL run${on})`,
      value: afterKill.missing + crashed.stored.missing,
      unit: 'reports',
      target: { max: 0 },
    },
  ];
});
writeBenchResult('reports-load', `Devices registering and reporting, ${seconds} s runs`, figures);
// Set only after the figures are written, so a failed run still leaves its results.
if (!results.every((result) => result.ok)) process.exitCode = 1;
