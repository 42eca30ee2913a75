// Lists in index.html every script the app starts with, so the browser fetches them all at once
// instead of discovering them import by import (the builder lists only the first ten).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** `outputDir` holds the build's stats.json; `browserDir` its index.html. */
export function preloadInitialScripts(outputDir, browserDir) {
  const { outputs } = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const indexPath = join(browserDir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');

  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  const scripts = new Set();
  const pending = [main];
  while (pending.length > 0) {
    const file = pending.pop();
    if (scripts.has(file)) continue;
    scripts.add(file);
    for (const { kind, path } of outputs[file].imports) {
      if (kind === 'import-statement') pending.push(path);
    }
  }

  const listed = new Set(
    [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  const links = [...scripts]
    .filter((file) => !listed.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  writeFileSync(indexPath, index.replace('<script ', `${links}<script `));
}
