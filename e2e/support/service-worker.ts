import { expect, type Page } from '@playwright/test';

/** Waits until the app's service worker controls the page and holds every file it prefetches. */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(filesLeftToCache), { timeout: 20_000 }).toBe(0);
}

// the worker's manifest lists what it prefetches; its caches are the page's too
async function filesLeftToCache(): Promise<number | string> {
  if (!navigator.serviceWorker.controller) return 'not controlled yet';
  const manifest = (await (await fetch('/ngsw.json')).json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  const urls = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  const cached = await Promise.all(
    urls.map(async (url) => (await caches.match(url)) !== undefined),
  );
  return cached.filter((found) => !found).length;
}
