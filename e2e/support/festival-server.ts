import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './free-port.js';

const repoRoot = new URL('../..', import.meta.url).pathname;
const fixtureFestival = join(repoRoot, 'e2e/fixtures/festival');

export interface FestivalServer {
  readonly url: string;
  readonly dataDir: string;
  readonly adminToken: string;
  stop(): Promise<void>;
}

// The real server, built, on a free port, with its own festival folder and database.
export async function startFestivalServer(): Promise<FestivalServer> {
  const workDir = mkdtempSync(join(tmpdir(), 'festival-e2e-'));
  const dataDir = join(workDir, 'festival');
  cpSync(fixtureFestival, dataDir, { recursive: true });
  const port = await freePort();
  const adminToken = randomBytes(16).toString('hex');
  const child = spawn(
    process.execPath,
    [
      join(repoRoot, 'server/dist/server.js'),
      ...['--port', String(port), '--host', '127.0.0.1'],
      ...['--data', dataDir, '--db', join(workDir, 'festival.sqlite')],
      ...['--app', join(repoRoot, 'app/dist/e2e/browser')],
    ],
    {
      // every test's phone comes from 127.0.0.1 with the same device id
      env: {
        ...process.env,
        ADMIN_TOKEN: adminToken,
        RATE_LIMIT_MAX: '0',
        DEVICE_RATE_LIMIT_MAX: '0',
        NEW_DEVICES_PER_ADDRESS: '0',
      },
      stdio: 'pipe',
    },
  );
  const output: string[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  await waitForHealth(url, child, output);
  return {
    url,
    dataDir,
    adminToken,
    async stop() {
      await stopProcess(child);
      rmSync(workDir, { recursive: true, force: true });
    },
  };
}

async function waitForHealth(url: string, child: ChildProcess, output: string[]): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      const status = child.exitCode ?? child.signalCode;
      throw new Error(`festival server exited with ${status}:\n${output.join('')}`);
    }
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGKILL');
  throw new Error(`festival server did not become healthy:\n${output.join('')}`);
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
