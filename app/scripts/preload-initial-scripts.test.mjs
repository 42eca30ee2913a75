/*
 * Runs the preload step on a throwaway build folder and reads back the two files it writes. A
 * small hand-made chunk graph stands in for the builder's stats.json, and each test supplies its
 * own index.html. The build helper must write both inputs before it calls the step, which reads
 * them from disk. The graph is shared between tests, so a test that needs another shape copies it
 * instead of changing it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { preloadInitialScripts } from './preload-initial-scripts.mjs';

/**
 * An edge the closure follows: the browser needs this chunk before it can run the importing one.
 */
const statically = (path) => ({ kind: 'import-statement', path });
/**
 * An edge the closure skips, so home.js stays out of the start's scripts although main.js names
 * it.
 */
const lazily = (path) => ({ kind: 'dynamic-import', path });

// main imports shared at once and the program screen later; the screen imports shared and its own
const outputs = {
  'main.js': { entryPoint: 'src/main.ts', imports: [statically('shared.js'), lazily('home.js')] },
  'shared.js': { imports: [statically('listed.js')] },
  'listed.js': { imports: [] },
  'home.js': {
    entryPoint: 'src/app/home/home.module.ts',
    imports: [statically('shared.js'), statically('home-part.js')],
  },
  'home-part.js': { imports: [] },
  'modal.js': {
    entryPoint: '../node_modules/@ionic/angular/dist/standalone/providers/modal-controller.js',
    imports: [],
  },
};

describe('preloadInitialScripts', () => {
  let dir = '';
  let browserDir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    browserDir = join(dir, 'browser');
    mkdirSync(browserDir);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const build = (index, stats = { outputs }) => {
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
    writeFileSync(join(browserDir, 'index.html'), index);
    preloadInitialScripts(dir, browserDir);
  };

  it("preloads the start's unlisted scripts and lists the program screen's own", () => {
    build(
      '<link rel="modulepreload" href="listed.js"><script src="main.js" type="module"></script>',
    );

    // The start's closure is main.js, shared.js and listed.js. The page already names the first
    // and last, so shared.js alone gains a link, placed just before the script tag.
    expect(readFileSync(join(browserDir, 'index.html'), 'utf8')).toBe(
      '<link rel="modulepreload" href="listed.js"><link rel="modulepreload" href="shared.js">' +
        '<script src="main.js" type="module"></script>',
    );
    // The order counts here. The closure takes the last pushed import first, so home-part.js comes
    // before shared.js, and the start's own chunks are then filtered out.
    expect(JSON.parse(readFileSync(join(browserDir, 'program-scripts.json'), 'utf8'))).toEqual([
      'home.js',
      'home-part.js',
      'modal.js',
    ]);
  });

  it("finds the program screen's chunks by the modules they hold where the chunk optimiser left them unnamed", () => {
    const holding = (entryPoint) => ({ [entryPoint]: { bytesInOutput: 1 } });
    // Taking entryPoint off each chunk makes the lookup by name fail, so it has to fall back on
    // the modules listed under inputs.
    const { entryPoint: home, ...homeChunk } = outputs['home.js'];
    const { entryPoint: modal, ...modalChunk } = outputs['modal.js'];
    build('<script src="main.js" type="module"></script>', {
      outputs: {
        ...outputs,
        'home.js': { ...homeChunk, inputs: holding(home) },
        'modal.js': { ...modalChunk, inputs: holding(modal) },
      },
    });

    expect(JSON.parse(readFileSync(join(browserDir, 'program-scripts.json'), 'utf8'))).toEqual([
      'home.js',
      'home-part.js',
      'modal.js',
    ]);
  });

  // The second build still has a complete start, so the error comes from looking up the program
  // screen and not from main.js.
  it.each([
    ['a page without a script', '<p>no script</p>', { outputs }, /no script/],
    [
      'a build without the program screen',
      '<script src="main.js" type="module"></script>',
      { outputs: { 'main.js': outputs['main.js'], 'shared.js': { imports: [] } } },
      /no chunk for src\/app\/home\/home\.module\.ts/,
    ],
  ])('refuses %s', (_, index, stats, message) => {
    expect(() => build(index, stats)).toThrow(message);
  });
});
