// Starts the festival server on the bundled sample festival, building the app first
// when its build is missing or older than its sources. Extra arguments go to the server.
import '../server/scripts/check-node.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const builtIndex = join(root, 'app/dist/app/browser/index.html');

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const appSources = ['app/src', 'app/angular.json', 'app/package.json', 'contracts/src'].map((p) =>
  join(root, p),
);
const appIsStale =
  !existsSync(builtIndex) ||
  statSync(builtIndex).mtimeMs < Math.max(...appSources.map(newestChange));

// the app takes its document types and day order from the built contracts
if (appIsStale) {
  run('npm', ['run', 'build', '-w', 'contracts']);
  run('npm', ['run', 'build', '-w', 'app']);
}
run('npm', ['run', 'serve', '--', ...process.argv.slice(2)]);
