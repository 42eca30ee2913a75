// Angular's dev server with live reload, beside a festival server on the sample festival: the
// dev server passes the documents, pictures, reports and stand-in pages on to it, so the app
// finds its program at the same paths as in production.
// Usage: npm start -w app [-- ng serve options, e.g. --host 0.0.0.0]
import '../../server/scripts/check-node.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiBase, appBase } from 'contracts/route-bases';
import { freePort } from '../../server/testing/built-server.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
// every path the app asks its festival server for, as the build settings default them
const festivalPaths = [apiBase, appBase, '/billets', '/en/festival'];

const built = spawnSync('npm', ['run', 'build', '-w', 'server', '--silent'], {
  cwd: root,
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const workDir = mkdtempSync(join(tmpdir(), 'festival-dev-'));
const port = await freePort();
const festival = spawn(
  process.execPath,
  [
    join(root, 'server/dist/server.js'),
    '--port',
    String(port),
    '--db',
    join(workDir, 'dev.sqlite'),
  ],
  // every reload is a new visit from the same address: no limit should stop a developer
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, RATE_LIMIT_MAX: '0', DEVICE_RATE_LIMIT_MAX: '0' },
  },
);
const target = `http://127.0.0.1:${port}`;
const proxyFile = join(workDir, 'proxy.json');
writeFileSync(
  proxyFile,
  JSON.stringify(Object.fromEntries(festivalPaths.map((path) => [path, { target }]))),
);
console.log(`Festival server for the dev server at ${target}`);

const angular = spawn('ng', ['serve', '--proxy-config', proxyFile, ...process.argv.slice(2)], {
  cwd: join(root, 'app'),
  stdio: 'inherit',
  shell: process.platform === 'win32',
});

let exitCode = 0;
function stop(code) {
  exitCode = code;
  angular.kill('SIGTERM');
  festival.kill('SIGTERM');
}
festival.once('exit', (code) => {
  if (angular.exitCode === null) {
    console.error(`The festival server stopped (${code ?? 'signal'}); stopping the dev server.`);
    stop(1);
  }
});
angular.once('exit', (code) => {
  if (festival.exitCode === null) festival.kill('SIGTERM');
  festival.once('exit', () => {
    rmSync(workDir, { recursive: true, force: true });
    process.exit(exitCode || (code ?? 0));
  });
  if (festival.exitCode !== null) {
    rmSync(workDir, { recursive: true, force: true });
    process.exit(exitCode || (code ?? 0));
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stop(0));
