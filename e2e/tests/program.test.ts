/*
 * Checks the program screen from first paint to refresh: the day it opens on, what a pull fetches,
 * the banner shown before the scripts run, and the splash sponsor. Several tests hold a script or
 * a picture behind a promise and release it later, which fixes an order of events that would
 * otherwise depend on speed. Requests are counted by listeners or routes that are in place before
 * the page loads.
 */
import { type Page } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { pullDown } from '../support/pull-down.js';
import { expect, test } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal
const day = 86400;

/**
 * A small valid document of three days with one performance, on Friday from 17:00 to 18:00. Each
 * day starts at 16:00, which decides when a day counts as begun.
 */
function festival(bodyOfFirstMessage = 'Gates are open') {
  return {
    days: {
      '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
      '2': { id: 2, start: thursday + day, label: { en: 'Friday', fr: 'Vendredi' } },
      '3': { id: 3, start: thursday + 2 * day, label: { en: 'Saturday', fr: 'Samedi' } },
    },
    acts: [
      {
        id: 1,
        name: 'Northern Lanterns',
        style: 'Folk',
        city: 'Québec',
        country: 'CA',
        description: null,
        links: [],
      },
    ],
    slots: [
      {
        id: 11,
        act: 1,
        venue: 1,
        day: 2,
        start: thursday + day + 3600,
        end: thursday + day + 7200,
      },
    ],
    venues: [{ id: 1, name: 'Main Stage', address: '1 Park Avenue', lat: 45.5, lng: -73.5 }],
    messages: [{ lang: 'en', time: thursday, body: bodyOfFirstMessage }],
  };
}

async function openProgramAt(page: Page, unixSeconds: number) {
  // The clock goes in before the page loads, because the app picks its opening day from the time
  // it finds at start. The value is turned from seconds to milliseconds.
  await page.clock.install({ time: unixSeconds * 1000 });
  await page.goto('/home');
}

test('opens on the day that has begun, in the by-performer view', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival() });
  // 600 seconds into the second day is Friday 16:10, so Friday has begun and Saturday has not.
  await openProgramAt(page, thursday + day + 600);
  const days = page.locator('app-home-scrollbar button');
  await expect(days).toHaveText(['Thursday', 'Friday', 'Saturday']);
  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Friday');
  await expect(page.locator('app-home-grid')).toBeAttached();

  await days.nth(2).click();
  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Saturday');
});

test('pulling the program down fetches the festival data once more', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival() });
  const reads: string[] = [];
  // Listening starts before the page opens, so the read at start is counted too.
  page.on('request', (request) => {
    if (request.url().endsWith('/zephra2019/data.json')) reads.push(request.url());
  });
  await page.goto('/home');
  await expect(page.locator('app-home-scrollbar button')).toHaveCount(3);
  expect(reads).toHaveLength(1);
  // the refresher is set up once the first screen is out; a pull before that moves nothing
  await expect(page.locator('app-home ion-refresher')).toHaveClass(/hydrated/);

  await pullDown(page);

  // The poll waits for the second read to begin, the next check for the refresher to close, and
  // the count is then taken again to show that no third read slipped in.
  await expect.poll(() => reads.length).toBe(2);
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  expect(reads).toHaveLength(2);
});

// a splash sponsor whose picture the tests can hold or count
test('the page shows the banner before its scripts have run, then leaves the screen to the app', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival() });
  let releaseScripts: () => void = () => undefined;
  // The promise's function runs at once, so releaseScripts is the real resolver before any request
  // can arrive. The empty function it starts with satisfies the type checker.
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await scriptsHeld;
    await route.continue();
  });

  // The default wait for the load event would never end here, as the script it depends on is held
  // until further down.
  await page.goto('/home', { waitUntil: 'commit' });
  const firstPaint = page.locator('#app-shell img');
  await expect(firstPaint).toBeVisible();
  expect(
    await firstPaint.evaluate(async (image: HTMLImageElement) => {
      // Visible only means that the element has a box. Decoding and a width above zero show that
      // the picture itself arrived.
      await image.decode();
      return image.naturalWidth;
    }),
  ).toBeGreaterThan(0);

  releaseScripts();
  await expect(page.locator('app-home img.banner')).toBeVisible();
  // The markup of the host page has to be gone, not just covered, or two banners would stay in the
  // document.
  await expect(page.locator('#app-shell')).toHaveCount(0);
});

const picture = '/zephra2019/img/acts/northern-lanterns.png';
const splashOnly = {
  config: { theme: {}, sponsors: [{ type: 'splashscreen', imageUrl: picture }] },
};

test('the splash picture the host page preloads is the one the splash shows: it is fetched once', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments(splashOnly);
  const fetched: string[] = [];
  await page.route(`**${picture}`, (route) => {
    // The address is noted before the request goes on, so a second fetch would lengthen the list
    // even if it failed.
    fetched.push(route.request().url());
    return route.continue();
  });

  await page.goto('/home');
  await expect(page.locator('app-sponsor-splashscreen img')).toBeVisible();
  // Comparing the whole list checks address and count together. The splash is already visible, so
  // the request it needed has been made.
  expect(fetched).toEqual([new URL(picture, page.url()).href]);
});

test('a splash picture still on its way opens no splash over Tickets; it shows whole when the program is shown again', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments(splashOnly);
  let releasePicture: () => void = () => undefined;
  // Two signals work in opposite directions: pictureHeld keeps the answer back until the test
  // allows it, and requested tells the test that the page has asked.
  const pictureHeld = new Promise<void>((resolve) => (releasePicture = resolve));
  let pictureRequested: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => (pictureRequested = resolve));
  await page.route(`**${picture}`, async (route) => {
    pictureRequested();
    await pictureHeld;
    await route.continue();
  });
  const splash = page.locator('app-sponsor-splashscreen img');

  // the host page preloads the held picture, which holds the load event: wait for the program instead
  await page.goto('/home', { waitUntil: 'domcontentloaded' });
  await requested;
  await expect(page.locator('app-home ion-header')).toBeVisible();
  await chooseInMenu(page, 'Tickets');
  await expect(page).toHaveURL(/\/tickets$/);
  // The wait is in place before the picture is released, so a quick answer can't be missed.
  const answered = page.waitForResponse((response) => response.url().endsWith(picture));
  releasePicture();
  await answered;
  // the picture is ready in the page
  await page.evaluate((url) => {
    // Loading and decoding the same address in the page gives a late splash every chance to open
    // before its absence is checked.
    const image = new Image();
    image.src = url;
    return image.decode();
  }, picture);
  await expect(page.locator('app-tickets ion-title')).toBeVisible();
  await expect(page.locator('app-sponsor-splashscreen')).toHaveCount(0);

  await chooseInMenu(page, 'By performer');
  await expect(page).toHaveURL(/\/home$/);
  await expect(splash).toBeVisible();
  // A broken image also counts as complete, so the width is needed to show that it loaded.
  expect(
    await splash.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
  ).toBe(true);
  await expect(splash).toBeHidden();
});

test('the splash sponsor shows for 2.5 s, once per run', async ({ page, serveDocuments }) => {
  // The list has a banner and two splash sponsors. The splash has to take the first entry of its
  // own type, neither the first of the list nor the last.
  serveDocuments({
    config: {
      theme: { themeActive: '#fcb118' },
      sponsors: [
        { type: 'banner', imageUrl: '/zephra2019/img/acts/emile.png', link: 'https://example.org' },
        { type: 'splashscreen', imageUrl: '/zephra2019/img/acts/northern-lanterns.png' },
        { type: 'splashscreen', imageUrl: '/zephra2019/img/acts/_placeholder.png' },
      ],
    },
  });
  // the page's clock moves only by runFor, in small steps until the splash shows, so a slow
  // machine cannot eat into its 2.5 s between two steps of the test
  const installedAt = Date.now();
  await page.clock.install({ time: installedAt });
  // a minute ahead, so that however slowly the test runs this is never in the clock's past
  await page.clock.pauseAt(installedAt + 60_000);
  await page.goto('/home');
  const splash = page.locator('app-sponsor-splashscreen img');
  await expect(async () => {
    // The page's time moves 100 ms per attempt, so when the splash is first seen little of its
    // time has been used.
    await page.clock.runFor(100);
    await expect(splash).toBeVisible({ timeout: 100 });
  }).toPass();
  await expect(splash).toHaveAttribute('src', '/zephra2019/img/acts/northern-lanterns.png');
  // With up to about 100 ms gone already, the splash is near 2.1 s old here, short of 2.5. The
  // further second takes it past 3 s, when it must be gone.
  await page.clock.runFor(2_000);
  await expect(splash).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(splash).toBeHidden();
  // The clock runs by itself again, so that navigation that waits on timers can finish.
  await page.clock.resume();

  await chooseInMenu(page, 'Tickets');
  await expect(page).toHaveURL(/\/tickets$/);
  await chooseInMenu(page, 'By performer');
  await expect(page).toHaveURL(/\/home$/);
  // Gives a second splash half a second to appear after the return to the program.
  await page.clock.runFor(500);
  await expect(page.locator('app-sponsor-splashscreen')).toHaveCount(0);
});
