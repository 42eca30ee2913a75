import type { Page } from '@playwright/test';

/** Holds every request to `url` until the test lets them through. */
export async function holdRoute(page: Page, url: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(url, async (route) => {
    arrive();
    await held;
    await route.continue();
  });
  return { arrived, release };
}
