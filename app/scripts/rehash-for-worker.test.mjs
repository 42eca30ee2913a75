/*
 * Checks the rehashing against real files in a temporary folder, made anew for each test and
 * removed afterwards. Each test writes the manifest it needs, calls the function, and looks at the
 * returned list, the manifest on disk or the error.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { rehashForWorker } from './rehash-for-worker.mjs';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

describe('rehashForWorker', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'rehash-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const readHashes = () => JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')).hashTable;

  it('brings the hash of each changed file up to date and keeps the others', () => {
    writeFileSync(join(dir, 'index.html'), '<p>edited</p>');
    writeFileSync(join(dir, 'main.js'), 'run()');
    // The index.html hash belongs to an earlier text, so it counts as changed; the main.js hash
    // matches the file and must survive untouched.
    const hashTable = { '/index.html': sha1('<p>built</p>'), '/main.js': sha1('run()') };
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));

    expect(rehashForWorker(dir)).toEqual(['/index.html']);
    expect(readHashes()).toEqual({
      '/index.html': sha1('<p>edited</p>'),
      '/main.js': sha1('run()'),
    });
  });

  it.each([
    ['a listed file the build lacks', { hashTable: { '/gone.js': sha1('') } }, /lists \/gone\.js/],
    ['a worker manifest without hashes', { configVersion: 1 }, /no hashTable/],
  ])('refuses %s', (_, manifest, message) => {
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest));
    expect(() => rehashForWorker(dir)).toThrow(message);
  });

  // The folder is empty here, so the missing ngsw.json ends the call before anything is read or
  // written.
  it('leaves a build without a service worker alone', () => {
    expect(rehashForWorker(dir)).toEqual([]);
  });
});
