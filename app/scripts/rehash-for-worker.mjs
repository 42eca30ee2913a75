// The service worker checks every file it caches against the hash the build wrote in ngsw.json,
// and refuses to install on a mismatch: a file changed after `ng build` needs its hash updated.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Updates the hash of `file` (e.g. "/index.html") in `browserDir`'s ngsw.json, if it has one. */
export function rehashForWorker(browserDir, file) {
  const manifestPath = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const content = readFileSync(join(browserDir, file));
  manifest.hashTable[file] = createHash('sha1').update(content).digest('hex');
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
}
