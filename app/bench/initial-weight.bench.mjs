// Weight of the JavaScript the host page loads before the first screen: the scripts and
// modulepreloads of the production build's index.html and everything they import statically.
// Run `npm run build` first; then: node bench/initial-weight.bench.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeBenchResult } from '../../scripts/bench-results.mjs';

const browserDir = new URL('../dist/app/browser/', import.meta.url).pathname;
const hostPage = readFileSync(join(browserDir, 'index.html'), 'utf8');
const entries = [
  ...hostPage.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
  ...hostPage.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
].map((match) => match[1]);

const files = staticClosure(entries);
const totals = { raw: 0, gzip: 0, brotli: 0 };
for (const file of files) {
  const content = readFileSync(join(browserDir, file));
  totals.raw += content.length;
  totals.gzip += gzipSync(content, { level: 9 }).length;
  totals.brotli += brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  }).length;
}

const kB = (bytes) => Math.round(bytes / 100) / 10;
writeBenchResult(
  'initial-weight',
  `Initial JavaScript of the production build (${files.size} files)`,
  [
    { measure: 'initial JS raw', value: kB(totals.raw), unit: 'kB' },
    {
      measure: 'initial JS gzip',
      value: kB(totals.gzip),
      unit: 'kB',
      target: { max: 155 },
      unmet:
        "Angular (core, router, common, platform-browser) is 48 % of it, Ionic (its runtime and the menu, split pane and router outlet the first screen shows) 26 %, the app's own code 7 %; next: the menu and split pane after the first paint",
    },
    { measure: 'initial JS brotli', value: kB(totals.brotli), unit: 'kB' },
  ],
);

// Static imports only: `import("./chunk.js")` is loaded later, on demand.
function staticClosure(roots) {
  const seen = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    for (const [, imported] of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      pending.push(imported);
    }
  }
  return seen;
}
