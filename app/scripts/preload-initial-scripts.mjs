// Lists in index.html every script the app starts with, so the browser fetches them all at once
// instead of discovering them import by import (the builder lists only the first ten); and lists
// in program-scripts.json the program screen's own scripts, which the festival server's host page
// preloads where the program is the first screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// the program screen, and the modal code its splash and sheets open with
const programEntries = [
  'src/app/home/home.module.ts',
  '../node_modules/@ionic/angular/dist/standalone/providers/modal-controller.js',
];

/** `outputDir` holds the build's stats.json; `browserDir` its index.html. */
export function preloadInitialScripts(outputDir, browserDir) {
  const { outputs } = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const indexPath = join(browserDir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes('<script ')) throw new Error('index.html has no script to preload before');

  const initial = staticClosure(outputs, entryChunk(outputs, 'src/main.ts'));
  const listed = new Set(
    [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  const links = [...initial]
    .filter((file) => !listed.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  writeFileSync(indexPath, index.replace('<script ', `${links}<script `));

  const program = new Set(
    programEntries.flatMap((entry) => [...staticClosure(outputs, entryChunk(outputs, entry))]),
  );
  const programOnly = [...program].filter((file) => !initial.has(file));
  writeFileSync(join(browserDir, 'program-scripts.json'), JSON.stringify(programOnly));
}

// The chunk the module starts; the chunk optimiser names the entry point of main's chunk only, so
// a lazy module's chunk is the one that holds its code
function entryChunk(outputs, entryPoint) {
  const files = Object.keys(outputs);
  const file =
    files.find((name) => outputs[name].entryPoint === entryPoint) ??
    files.find((name) => outputs[name].inputs?.[entryPoint] !== undefined);
  if (file === undefined) throw new Error(`the build has no chunk for ${entryPoint}`);
  return file;
}

// A chunk and every chunk it imports statically: what the browser fetches before running it
function staticClosure(outputs, entry) {
  const files = new Set();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    for (const { kind, path } of outputs[file].imports) {
      if (kind === 'import-statement') pending.push(path);
    }
  }
  return files;
}
