/*
 * Starts the built server and its helper scripts as child processes and checks what they print and
 * how they exit when they cannot or should not run. `run` does the spawning for each test, while
 * `busyPort` occupies a port for one of them. The server entry is read from server/dist, so a
 * build has to come first.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const repoRoot = new URL('../..', import.meta.url).pathname;
const serverEntry = join(repoRoot, 'server/dist/server.js');
const fixtureFestival = join(repoRoot, 'e2e/fixtures/festival');
// a Node that reports an old version, so the guards run as they would on one
const oldNode = `data:text/javascript,Object.defineProperty(process,"version",{value:"v20.11.1"})`;

/**
 * Blocks until the child exits, so pass only arguments that make it end by itself. Trimming stderr
 * lets a one-line message be compared without its newline.
 */
function run(args: string[]) {
  const result = spawnSync(process.execPath, args, { cwd: repoRoot, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr.trim() };
}

/**
 * Port 0 has the system pick a free one. The caller owns the returned server and must close it.
 */
async function busyPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, server };
}

test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'no browser involved: once is enough');
});

test.describe('start guards', () => {
  for (const entry of [
    'server/dist/server.js',
    'scripts/start.mjs',
    'server/scripts/check-node.mjs',
  ]) {
    test(`${entry} on an old Node stops at once with one line`, () => {
      // `--import` loads the faked version before the entry itself runs. Comparing the whole
      // result also rules out a stack trace or any output on stdout.
      expect(run(['--import', oldNode, join(repoRoot, entry)])).toEqual({
        status: 1,
        stdout: '',
        stderr:
          'Node v20.11.1 is too old: this project needs Node 22 or newer (24 recommended, see .nvmrc)',
      });
    });
  }

  test('a busy port says which and what to do', async () => {
    const { port, server } = await busyPort();
    const workDir = mkdtempSync(join(tmpdir(), 'festival-port-'));
    try {
      const args = ['--port', String(port), '--data', fixtureFestival];
      const result = run([serverEntry, ...args, '--db', join(workDir, 'festival.sqlite')]);
      expect(result.status).toBe(1);
      // Other lines may come before it, so only the last one is compared.
      expect(result.stderr.split('\n').at(-1)).toBe(`port ${port} is in use: start with --port N`);
    } finally {
      server.close();
      rmSync(workDir, { recursive: true, force: true });
    }
  });

  test('--help lists every option and setting the server reads, with its default', () => {
    const help = run([serverEntry, '--help']);
    expect(help.status).toBe(0);
    const settingsSource = readFileSync(join(repoRoot, 'server/src/settings.ts'), 'utf8');
    // Collects names from the settings source: environment names, flag and variable pairs, and
    // flags alone. An entry written '--port': 'PORT' gives --port, PORT and --port again; the Set
    // below drops the repeat.
    const read = [
      ...settingsSource.matchAll(/fromEnv\('([A-Z_]+)'\)/g),
      ...settingsSource.matchAll(/'(--[a-z-]+)': '([A-Z_]+)'/g),
      ...settingsSource.matchAll(/'(--[a-z-]+)'/g),
    ].flatMap((match) => match.slice(1));
    // Guards against patterns that no longer match the source, which would leave the loop with
    // nothing to check.
    expect(read.length).toBeGreaterThan(10);
    for (const name of new Set(read))
      expect(help.stdout).toMatch(new RegExp(`(^|\\s)${name}[\\s=]`, 'm'));
    expect(help.stdout).toMatch(/^--port N\s+PORT\s+8100\s/m);
  });
});
