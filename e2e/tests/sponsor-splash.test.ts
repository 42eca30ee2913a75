/*
 * Checks when the sponsor splash may appear: ahead of the program on a working network, but never
 * over a sheet opened while the configuration was late. Both tests serve `splashOnly`, whose
 * picture is an act image. The first records the order in which splash and tile are attached; the
 * second holds config.json back and moves the page clock by hand, so its steps must stay in order.
 */
import type { Page } from '@playwright/test';

import { holdRoute } from '../support/held-route.js';
import { expect, test } from '../support/test.js';

const picture = '/zephra2019/img/acts/northern-lanterns.png';
const splashOnly = {
  config: { theme: {}, sponsors: [{ type: 'splashscreen', imageUrl: picture }] },
};

const splash = (page: Page) => page.locator('app-sponsor-splashscreen img');
const tile = (page: Page, name: string) => page.locator('app-home-grid-item', { hasText: name });

test('on a working network the splash opens before any tile shows', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments(splashOnly);
  // what the page attached first, splash or tile, watched from before the app starts
  await page.addInitScript(() => {
    const firsts: string[] = [];
    Object.assign(window, { firstAttached: firsts });
    // Each name is noted once, when first found in the document. If both arrive in one batch, the
    // splash is listed first.
    new MutationObserver(() => {
      for (const [name, selector] of [
        ['splash', 'app-sponsor-splashscreen'],
        ['tile', 'app-home-grid-item'],
      ]) {
        if (!firsts.includes(name) && document.querySelector(selector)) firsts.push(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/home');

  await expect(splash(page)).toBeVisible();
  // Reading the record before the tile is attached would give just the splash.
  await expect(tile(page, 'Northern Lanterns')).toBeAttached();
  expect(await page.evaluate(() => (window as { firstAttached?: string[] }).firstAttached)).toEqual(
    ['splash', 'tile'],
  );
});

test('a configuration 6 s late opens no splash over the sheet the user opened; the splash shows once the program is clear', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments(splashOnly);
  await page.clock.install();
  const configuration = await holdRoute(page, '**/zephra2019/config.json');
  // the held configuration holds the load event: wait for the program instead
  await page.goto('/home', { waitUntil: 'domcontentloaded' });
  await configuration.arrived;

  // a splash that has not come within a slow read's time leaves the program to the user
  await page.clock.runFor(6_000);
  await tile(page, 'Northern Lanterns').click();
  const sheet = page.locator('app-act-modal');
  await expect(sheet.locator('ion-title')).toHaveText('Northern Lanterns');

  // Listening starts before the release, so the response cannot slip by unnoticed.
  const answered = page.waitForResponse((response) => response.url().endsWith('/config.json'));
  configuration.release();
  await answered;
  // Loads and decodes the picture in the page. The absence checked next can then not be put down
  // to an image still on its way, and the 500 ms give a splash time to open if it were going to.
  await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
  }, picture);
  await page.clock.runFor(500);
  await expect(page.locator('app-sponsor-splashscreen')).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await sheet.locator('ion-button.close').click();

  await expect(splash(page)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The splash closes by itself within 2.6 s on the page's clock.
  await page.clock.runFor(2_600);
  await expect(splash(page)).toBeHidden();
});
