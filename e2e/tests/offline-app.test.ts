/*
 * Drives the app through one visit with a network and then without one, checking that the service
 * worker and the saved program carry it, and asks Chromium whether the app can be installed. The
 * order of steps in the first test matters: the worker must have its copy before the online
 * reload, that reload must come before the network is cut, and the star is set before the
 * connection returns. The second test opens a browser context of its own and shares just the wait
 * for the offline copy.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { chromiumPath } from '../support/chromium.js';
import { chooseInMenu } from '../support/menu.js';
import { setNetwork } from '../support/network.js';
import { waitForOfflineCopy } from '../support/service-worker.js';
import { expect, test } from '../support/test.js';

test.use({ serviceWorkers: 'allow' });

const picture = '/zephra2019/img/acts/northern-lanterns.png';

/**
 * The first three entries lead to the same URL and element, so for them the loop shows that the
 * menu entry works offline and ends on the program, not which of its views is open.
 */
const screens = [
  { entry: 'Chronological', url: /\/home$/, screen: 'app-home' },
  { entry: 'Location', url: /\/home$/, screen: 'app-home' },
  { entry: 'My schedule', url: /\/home$/, screen: 'app-home' },
  { entry: 'Tickets', url: /\/tickets$/, screen: 'app-tickets' },
  { entry: 'Map', url: /\/map$/, screen: 'app-map' },
  { entry: 'Information', url: /\/infos$/, screen: 'app-infos' },
  { entry: 'Messages', url: /\/messages$/, screen: 'app-messages' },
];

const tile = (page: Page, name: string) => page.locator('app-home-grid-item', { hasText: name });
/**
 * Ionic's outlet keeps earlier pages in the DOM and marks them hidden, so the bare element name
 * could match a page that is no longer on screen.
 */
const shownScreen = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}.ion-page:not(.ion-page-hidden)`);

/** Cuts the network, and forgets the browser's HTTP cache: what still loads comes from the worker. */
async function goOffline(page: Page): Promise<void> {
  // A CDP session exists only for Chromium, which ties this helper to that browser.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await page.context().setOffline(true);
}

/**
 * Resolves to the HTTP status, or to 0 when the fetch is rejected, so a lost network becomes a
 * value to compare instead of an exception out of evaluate. A check for "not 200" therefore
 * accepts both a failed request and an error reply.
 */
async function fetchStatus(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (url) =>
      fetch(url).then(
        (reply) => reply.status,
        () => 0,
      ),
    url,
  );
}

test('after one visit the app opens offline on the saved program, with every screen, the pictures seen and stars that reach the server later', async ({
  page,
  adminStats,
  isMobile,
}) => {
  test.slow();
  // An init script runs before the page's own scripts on every navigation, so the same random uuid
  // is in place again after each reload.
  await page.addInitScript(
    (settings) => localStorage.setItem('festivalTestPlatform', settings),
    JSON.stringify({ device: { uuid: `offline-${randomUUID()}` } }),
  );
  // The baseline for the last check, which compares counts relatively because the server may
  // already hold reports.
  const before = await adminStats();
  await page.goto('/home');
  await waitForOfflineCopy(page);
  // the pictures shown under the worker's control are the ones it keeps
  await page.reload();
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  // A visible tile may still have an empty picture: naturalWidth stays 0 until the image has
  // loaded, and also when it is broken or absent.
  await expect
    .poll(() =>
      tile(page, 'Northern Lanterns').evaluate(
        (element) => element.querySelector('img')?.naturalWidth ?? 0,
      ),
    )
    .toBeGreaterThan(0);

  await goOffline(page);
  await page.reload();
  await expect(page.getByText(/^Offline – showing the program saved /)).toBeVisible();
  await tile(page, 'Northern Lanterns').click();
  const sheet = page.locator('app-act-modal');
  await expect(sheet.locator('ion-title')).toHaveText('Northern Lanterns');
  // An exact width, not just one above 0, shows that the full picture was decoded while offline.
  await expect
    .poll(() => sheet.locator('img.picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(480);
  await sheet.locator('ion-button.close').click();
  await expect(sheet).toHaveCount(0);

  for (const { entry, url, screen } of screens) {
    await chooseInMenu(page, entry);
    await expect(page).toHaveURL(url);
    await expect(shownScreen(page, screen)).toBeVisible();
    if (entry === 'Map')
      await expect(page.locator('#map_canvas .map-marker-red').first()).toBeVisible();
  }
  await expect(page.locator('app-messages-item').first()).toBeVisible();

  await page.evaluate(() => window.festivalTestPlatform?.disconnect());
  await expect(page.locator('ion-toast', { hasText: 'You are now Offline' })).toBeVisible();

  // With the network cut and the HTTP cache emptied, a 200 here has to come from the service
  // worker.
  expect(await fetchStatus(page, picture)).toBe(200);
  // the festival's documents follow the app's own rules, never the worker's cache
  expect(await fetchStatus(page, '/zephra2019/data.json')).not.toBe(200);
  expect(await fetchStatus(page, '/zephra2019/config.json')).not.toBe(200);

  await chooseInMenu(page, 'Chronological');
  const star = page.locator('app-home-list-item').first().locator('button.star');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // The star was set while offline, so its report can arrive only after this. On a phone the count
  // must rise by exactly one over the baseline: 4 before the visit has to become 5.
  await setNetwork(page, true);
  await expect(page.getByText(/^Offline – showing the program saved /)).toHaveCount(0);
  if (isMobile) {
    // only a phone has the device data that a report carries
    await expect
      .poll(async () => (await adminStats()).favoritesReports)
      .toBe(before.favoritesReports + 1);
  }
});

// Chromium never offers to install a site in an incognito window, which a test's context is
test("Chromium finds the app installable, from its manifest's name, icons and start", async ({
  playwright,
  baseURL,
}) => {
  // The empty path makes Playwright use a temporary profile. This context is not built by the
  // fixtures, so baseURL has to be passed for '/home' to resolve.
  const context = await playwright.chromium.launchPersistentContext('', {
    executablePath: chromiumPath(),
    baseURL,
  });
  // No fixture closes this context, so the finally block does it even when an expectation fails.
  try {
    // A persistent context normally starts with a page already open; a new one is made only if
    // there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/home');
    await waitForOfflineCopy(page);
    const devtools = await context.newCDPSession(page);

    const { errors, data } = await devtools.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    // Absent manifest data is read as an empty object, so it fails as a readable mismatch and not
    // as a parse error. Further manifest fields are ignored.
    expect(JSON.parse(data ?? '{}')).toMatchObject({
      name: 'Zephra Fest',
      display: 'standalone',
      start_url: '/home',
    });
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
  }
});
