// The installed web app takes the festival's name from the build's FESTIVAL_NAME.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes `name` as the name and short name of the built manifest in `browserDir`. */
export function nameWebApp(browserDir, name) {
  const path = join(browserDir, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  writeFileSync(path, `${JSON.stringify({ ...manifest, name, short_name: name }, null, 2)}\n`);
}
