// The built festival server on a free loopback port, over the sample festival or a generated one.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { apiBase } from 'contracts/route-bases';

import { startBuiltServer } from '../../../server/testing/built-server.mjs';
import { largeFestival } from './large-festival.mjs';

/**
 * Three folders up from this module's own folder, so the path doesn't depend on where the command
 * is started.
 */
export const repoRoot = new URL('../../..', import.meta.url).pathname;
export const sampleDir = join(repoRoot, 'server/sample-festival');

/** Runs `measure(url, name)` against a server over each festival, the large one written to a temp folder. */
export async function forEachFestival(measure) {
  const results = {};
  const largeDir = writeLargeFestival();
  try {
    // The festivals are measured in turn, each server stopped before the next one starts, so they
    // never compete. The answer is keyed by name: `{ sample: …, large: … }`.
    for (const [name, dataDir] of Object.entries({ sample: sampleDir, large: largeDir })) {
      results[name] = await withServer(dataDir, (url) => measure(url, name));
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
    // The `await` keeps the folder until the measure has settled; a bare `return` would delete it
    // under the running server.
    return await withServer(largeDir, measure);
  } finally {
    rmSync(largeDir, { recursive: true, force: true });
  }
}

/**
 * A server lives exactly as long as its measure. It is stopped when the measure throws too, and
 * the error still reaches the caller.
 */
async function withServer(dataDir, measure) {
  const server = await startServer(dataDir);
  try {
    return await measure(server.url);
  } finally {
    await server.stop();
  }
}

/**
 * Only the program is generated; the settings and the placeholder picture come from the sample.
 * The caller owns the returned folder and must delete it.
 */
function writeLargeFestival() {
  const dir = mkdtempSync(join(tmpdir(), 'festival-bench-'));
  cpSync(join(sampleDir, 'config.json'), join(dir, 'config.json'));
  mkdirSync(join(dir, 'img/acts'), { recursive: true });
  cpSync(join(sampleDir, 'img/acts/_placeholder.png'), join(dir, 'img/acts/_placeholder.png'));
  writeFileSync(join(dir, 'data.json'), JSON.stringify(largeFestival()));
  return dir;
}

async function startServer(dataDir) {
  // The database gets a temp folder of its own, so each server starts on a new one and none is
  // left in the sample festival's folder.
  const dbDir = mkdtempSync(join(tmpdir(), 'festival-bench-db-'));
  const server = await startBuiltServer({
    dataDir,
    databasePath: join(dbDir, 'bench.sqlite'),
    env: { LOG_LEVEL: 'warn' },
  });
  await picturesReady(server.url);
  return {
    url: server.url,
    // The server stops first because it works on the database file in the folder removed next.
    stop: async () => {
      await server.stop();
      rmSync(dbDir, { recursive: true, force: true });
    },
  };
}

// The server makes its AVIF and WebP copies in the background; a measure starts once they are there
async function picturesReady(url) {
  const placeholder = `${url}${apiBase}/img/acts/_placeholder.png`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // The `accept` header offers AVIF alone, and the answer's content type tells whether the copy
    // exists yet. Any other type means another try after 100 ms.
    const answer = await fetch(placeholder, { headers: { accept: 'image/avif' } });
    // The body is read to its end though it isn't used, which frees the connection for the next
    // try.
    await answer.arrayBuffer();
    if (answer.headers.get('content-type') === 'image/avif') return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The festival server made no AVIF copy of its pictures within 60 s');
}
