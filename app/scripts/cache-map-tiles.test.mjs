/*
 * Checks how a tile template becomes an address pattern, and how that pattern gets into a built
 * worker manifest. The pattern is tried as a regular expression on sample addresses; the manifest
 * is a small one written to a temporary folder, so no build is needed.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { cacheMapTiles, tileUrlPattern } from './cache-map-tiles.mjs';

describe('tileUrlPattern', () => {
  // The refused addresses each probe one rule: the end anchor (".png.evil"), the escaped dot
  // ("tileXopenstreetmap"), placeholders that stop at a slash ("46/7") and the literal query
  // ("key=other"). `{r}` may also match nothing.
  it.each([
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/17/38/46.png',
      true,
    ],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/17/38/46.png.evil',
      false,
    ],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tileXopenstreetmap.org/17/38/46.png',
      false,
    ],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/17/38/46/7.png',
      false,
    ],
    [
      'https://{s}.tiles.example.org/{z}/{x}/{y}{r}.png?key=a+b',
      'https://b.tiles.example.org/3/1/2@2x.png?key=a+b',
      true,
    ],
    [
      'https://{s}.tiles.example.org/{z}/{x}/{y}{r}.png?key=a+b',
      'https://b.tiles.example.org/3/1/2.png?key=other',
      false,
    ],
    ['/map-tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8100/map-tiles/3/1/2.png', true],
    ['/map-tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8100/zephra2019/img/acts/x.png', false],
  ])('%s covers %s: %s', (template, address, covered) => {
    // `test` accepts a match anywhere in the text, so only the pattern's own anchors make it cover
    // the whole address.
    expect(new RegExp(tileUrlPattern(template)).test(address)).toBe(covered);
  });
});

describe('cacheMapTiles', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("points the worker's tile group at the build's tile server and leaves the other groups", () => {
    dir = mkdtempSync(join(tmpdir(), 'map-tiles-'));
    const pictures = { name: 'festival-pictures', patterns: ['\\/zephra2019\\/img\\/.*'] };
    // `maxSize` is here to show that the group's other settings survive when its patterns are
    // replaced.
    const tiles = {
      name: 'map-tiles',
      patterns: ['https:\\/\\/tile\\.openstreetmap\\.org\\/.*'],
      maxSize: 500,
    };
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ dataGroups: [pictures, tiles] }));

    cacheMapTiles(dir, 'https://tiles.example.org/{z}/{x}/{y}.png');

    // The expected pattern comes from `tileUrlPattern` itself, as the table above already checks
    // its form; this comparison is about which group changes.
    expect(JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')).dataGroups).toEqual([
      pictures,
      { ...tiles, patterns: [tileUrlPattern('https://tiles.example.org/{z}/{x}/{y}.png')] },
    ]);
  });
});
