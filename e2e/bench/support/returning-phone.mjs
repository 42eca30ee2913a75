// A phone whose browser opened the app once on a working network, so the app's service worker
// holds its files and the app its saved program: each launch of it is the cold start of a
// returning user.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchOptions, phoneOptions } from './phone-browser.mjs';

const STORAGE_WRITE_MS = 5000;

/** Runs `measure(launch)`, where `launch()` starts the phone's browser again on its profile. */
export async function withReturningPhone(url, measure) {
  const profile = mkdtempSync(join(tmpdir(), 'festival-bench-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, { ...launchOptions, ...phoneOptions });
  try {
    const firstVisit = await launch();
    try {
      const page = await firstVisit.newPage();
      await page.goto(`${url}/home`);
      // the program on screen has been saved on its way there
      await page.locator('app-home-grid-item').first().waitFor();
      await page.waitForFunction(offlineCopyReady, null, { polling: 100, timeout: 30_000 });
      // Chromium writes the worker's registration and caches to disk a moment later, and a browser
      // closed at once forgets them; the worker now registers only after the first screen, so
      // that moment falls at the very end of the visit
      await page.waitForTimeout(STORAGE_WRITE_MS);
    } finally {
      await firstVisit.close();
    }
    return await measure(launch);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

// Whether the worker controls the page and holds every file its manifest prefetches.
async function offlineCopyReady() {
  if (!navigator.serviceWorker.controller) return false;
  const manifest = await (await fetch('/ngsw.json')).json();
  const urls = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  const cached = await Promise.all(
    urls.map(async (url) => (await caches.match(url)) !== undefined),
  );
  return cached.every(Boolean);
}
