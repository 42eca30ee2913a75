// The one way tests and benchmarks start the built festival server: a free loopback port,
// a health wait that notices a crash at once, and no process left behind at exit.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const serverEntry = fileURLToPath(new URL('../dist/server.js', import.meta.url));
const keptOutputChars = 64 * 1024;

const running = new Set();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function launchBuiltServer({ port, dataDir, databasePath, appDir, env = {} }) {
  const args = ['--port', String(port), '--host', '127.0.0.1', '--data', dataDir];
  if (databasePath) args.push('--db', databasePath);
  if (appDir) args.push('--app', appDir);
  const child = spawn(process.execPath, [serverEntry, ...args], {
    // every simulated phone comes from 127.0.0.1, so no per-address limit applies
    env: {
      ...process.env,
      RATE_LIMIT_MAX: '0',
      DEVICE_RATE_LIMIT_MAX: '0',
      NEW_DEVICES_PER_ADDRESS: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-keptOutputChars);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let stopping = false;
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => {
      running.delete(child);
      if (!stopping && crashed(code, signal))
        process.stderr.write(`festival server exited with ${signal ?? code}:\n${output}`);
      resolve(signal ?? code);
    }),
  );
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    child,
    exited,
    output: () => output,
    stop(signal = 'SIGTERM') {
      stopping = true;
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      return exited;
    },
  };
}

// A kill the caller asked for is no crash
function crashed(code, signal) {
  return signal ? !['SIGTERM', 'SIGKILL', 'SIGINT'].includes(signal) : code !== 0;
}

/**
 * Resolves once `path` answers `status`; fails at once if a launched server dies first.
 * Any process on a URL will do, for what benchmarks start beside the server.
 */
export async function waitForHealth(
  server,
  { path = '/health', status = 200, timeoutMs = 20_000 } = {},
) {
  const deadline = Date.now() + timeoutMs;
  let died = false;
  server.exited?.then(() => (died = true));
  while (Date.now() < deadline) {
    if (died) throw new Error(`server exited with ${await server.exited}:\n${server.output()}`);
    try {
      const response = await fetch(`${server.url}${path}`, { redirect: 'manual' });
      await response.body?.cancel();
      if (response.status === status) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await server.stop?.('SIGKILL');
  throw new Error(
    `${server.url} did not answer ${path} with ${status}:\n${server.output?.() ?? ''}`,
  );
}

export async function startBuiltServer(options) {
  const port = options.port ?? (await freePort());
  const server = launchBuiltServer({ ...options, port });
  await waitForHealth(server);
  return server;
}
