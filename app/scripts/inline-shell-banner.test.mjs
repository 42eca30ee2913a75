/*
 * Runs the banner step on tiny pages in a temporary folder, once with the banner tag it looks for
 * and once without.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { inlineShellBanner } from './inline-shell-banner.mjs';

/**
 * The app's real source folder: the first test shrinks the actual assets/banner.png, so that
 * picture must exist.
 */
const sourceDir = fileURLToPath(new URL('../src', import.meta.url));

describe('inlineShellBanner', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'shell-banner-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("draws the first paint's banner from the page itself", async () => {
    writeFileSync(join(dir, 'index.html'), '<div><img src="assets/banner.png" alt=""></div>');
    await inlineShellBanner(sourceDir, dir);
    // Anchored at both ends, so the rest of the page must come through unchanged.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toMatch(
      /^<div><img src="data:image\/webp;base64,[A-Za-z0-9+/=]+" alt=""><\/div>$/,
    );
  });

  it('refuses a page whose first paint has no banner', async () => {
    writeFileSync(join(dir, 'index.html'), '<div><img src="assets/logo.png"></div>');
    // The function is async, so its error arrives as a rejected promise and the expectation must
    // be awaited.
    await expect(inlineShellBanner(sourceDir, dir)).rejects.toThrow(/no first-paint banner/);
  });
});
