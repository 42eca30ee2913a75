import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import config from '../capacitor.config';

const appDir = fileURLToPath(new URL('..', import.meta.url));

// cap sync copies the web build into the native projects, and a fresh clone has none yet.
// An existing build is kept, so a phone build made with its own settings is not replaced.
export default function ensureWebBuild(): void {
  if (existsSync(join(appDir, config.webDir ?? '', 'index.html'))) return;
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], {
    cwd: appDir,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web build failed');
}
