// The built festival server on a free loopback port, over the sample festival or a generated one.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { largeFestival } from './large-festival.mjs';

export const repoRoot = new URL('../../..', import.meta.url).pathname;
const sampleDir = join(repoRoot, 'server/sample-festival');

/** Runs `measure(url)` against a server over each festival, the large one written to a temp folder. */
export async function forEachFestival(measure) {
  const results = {};
  const largeDir = writeLargeFestival();
  try {
    for (const [name, dataDir] of Object.entries({ sample: sampleDir, large: largeDir })) {
      results[name] = await withServer(dataDir, measure);
    }
  } finally {
    rmSync(largeDir, { recursive: true, force: true });
  }
  return results;
}

export async function withSampleServer(measure) {
  return withServer(sampleDir, measure);
}

export async function withLargeServer(measure) {
  const largeDir = writeLargeFestival();
  try {
    return await withServer(largeDir, measure);
  } finally {
    rmSync(largeDir, { recursive: true, force: true });
  }
}

async function withServer(dataDir, measure) {
  const server = await startServer(dataDir);
  try {
    return await measure(server.url);
  } finally {
    server.stop();
  }
}

function writeLargeFestival() {
  const dir = mkdtempSync(join(tmpdir(), 'festival-bench-'));
  cpSync(join(sampleDir, 'config.json'), join(dir, 'config.json'));
  mkdirSync(join(dir, 'img/acts'), { recursive: true });
  cpSync(join(sampleDir, 'img/acts/_placeholder.png'), join(dir, 'img/acts/_placeholder.png'));
  writeFileSync(join(dir, 'data.json'), JSON.stringify(largeFestival()));
  return dir;
}

async function startServer(dataDir) {
  const port = await freePort();
  const dbDir = mkdtempSync(join(tmpdir(), 'festival-bench-db-'));
  const child = spawn(
    process.execPath,
    [
      join(repoRoot, 'server/dist/server.js'),
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--data',
      dataDir,
      '--db',
      join(dbDir, 'bench.sqlite'),
    ],
    { env: { ...process.env, LOG_LEVEL: 'warn', RATE_LIMIT_MAX: '0' }, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; ; attempt++) {
    try {
      if ((await fetch(`${url}/health`)).ok) break;
    } catch (error) {
      if (attempt === 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return {
    url,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dbDir, { recursive: true, force: true });
    },
  };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
