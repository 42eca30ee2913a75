// The service worker checks every file it caches against the hash the build wrote in ngsw.json,
// and refuses to install on a mismatch. Run once after every change to Angular's output, it
// brings each hash up to date, so no change can leave a stale one behind.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Hashes anew every file `browserDir`'s ngsw.json lists, if it has one; returns those that changed. */
export function rehashForWorker(browserDir) {
  const manifestPath = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestPath)) return [];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  if (typeof manifest.hashTable !== 'object' || manifest.hashTable === null) {
    throw new Error('ngsw.json has no hashTable');
  }
  const changed = [];
  for (const [file, hash] of Object.entries(manifest.hashTable)) {
    const path = join(browserDir, file);
    if (!existsSync(path)) throw new Error(`ngsw.json lists ${file}, which the build lacks`);
    const current = createHash('sha1').update(readFileSync(path)).digest('hex');
    if (current === hash) continue;
    manifest.hashTable[file] = current;
    changed.push(file);
  }
  if (changed.length > 0) writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  return changed;
}
