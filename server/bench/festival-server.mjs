// What the server benchmarks share: the built server on a free loopback port, over a copy of
// the sample festival and a database of its own in a temp folder.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBuiltServer, waitForHealth } from '../testing/built-server.mjs';

export { freePort } from '../testing/built-server.mjs';

export const packageDir = fileURLToPath(new URL('..', import.meta.url));
export const repoRoot = path.resolve(packageDir, '..');
export const sampleDir = path.join(packageDir, 'sample-festival');
export { apiBase, appBase } from 'contracts/route-bases';

export const slotIds = JSON.parse(
  readFileSync(path.join(sampleDir, 'data.json'), 'utf8'),
).slots.map((slot) => slot.id);

// What a benchmark leaves behind, processes and temp folders, goes with it, even when interrupted
const cleanUps = new Set();
process.once('exit', () => {
  for (const cleanUp of cleanUps) cleanUp();
});
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
])
  process.once(signal, () => process.exit(code));

// Runs cleanUp at exit unless the returned function ran it first
function cleanUpAtExit(cleanUp) {
  cleanUps.add(cleanUp);
  return () => {
    if (cleanUps.delete(cleanUp)) cleanUp();
  };
}

export function spawnOwned(command, args, options) {
  const child = spawn(command, args, options);
  const forget = () => cleanUps.delete(kill);
  const kill = () => child.kill('SIGTERM');
  cleanUps.add(kill);
  child.once('exit', forget);
  return child;
}

export function tempFolder(prefix) {
  const root = mkdtempSync(path.join(tmpdir(), prefix));
  return { root, remove: cleanUpAtExit(() => rmSync(root, { recursive: true, force: true })) };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function benchSeconds(fallback) {
  const seconds = Number(process.env.BENCH_SECONDS ?? fallback);
  if (!(seconds > 0 && seconds <= 600)) throw new Error('BENCH_SECONDS must be from 1 to 600');
  return seconds;
}

// A temp folder with the sample documents in data/ and the database path in var/
export function createFestivalFolder(prefix) {
  const { root, remove } = tempFolder(prefix);
  const dataDir = path.join(root, 'data');
  mkdirSync(dataDir);
  for (const file of ['data.json', 'config.json'])
    copyFileSync(path.join(sampleDir, file), path.join(dataDir, file));
  return {
    root,
    dataDir,
    databasePath: path.join(root, 'var', 'festival.sqlite'),
    remove,
  };
}

// The server's own defaults must not leak in from the shell that runs the benchmark
export function startServer({ port, dataDir, databasePath, env = {} }) {
  return launchBuiltServer({
    port,
    dataDir,
    databasePath,
    appDir: path.join(dataDir, 'no-app'),
    env: { LOG_LEVEL: 'warn', ADMIN_TOKEN: '', ...env },
  });
}

export function send(agent, port, method, url, body, headers = {}) {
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
        headers:
          payload === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            ms: performance.now() - started,
          }),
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

export function waitUntilHealthy(port, { url = '/health', status = 200 } = {}) {
  return waitForHealth(
    { url: `http://127.0.0.1:${port}` },
    { path: url, status, timeoutMs: 15_000 },
  );
}

// The first id is the device's report number, so a stored list tells which report it came from
export function favouritesList(sequence) {
  const list = [sequence];
  for (const id of slotIds) if (Math.random() < 0.1) list.push(id);
  return list;
}

export function percentile(sorted, fraction) {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}
