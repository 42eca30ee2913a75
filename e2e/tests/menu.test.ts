/*
 * Checks the menu's selected entries, its navigation, footer, language and sponsor banner. The
 * menu lies over the content on a phone and beside it on a desktop, and `openMenu` and `choose`
 * hide that difference, so the same tests run on both. Tests that switch views first wait for "By
 * performer" to be the only selected entry, which tells that the festival data has arrived.
 * Routes, sponsors and the clock are set up before the page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, type ServeDocuments, test } from '../support/test.js';

/**
 * The methods of Ionic's menu element that are called here. `isActive` is true when the menu can
 * be opened and closed, and false when it stands beside the content.
 */
interface IonMenuElement extends HTMLElement {
  isActive(): Promise<boolean>;
  open(): Promise<boolean>;
}

// Beside the content at desktop width already; slid in over it on a phone.
async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect
    .poll(() =>
      menu.evaluate(async (element: IonMenuElement) => {
        // Until the element is defined it has no `isActive`, and calling it would throw.
        await customElements.whenDefined('ion-menu');
        // Beside the content there is nothing to open and the poll ends at once; otherwise a false
        // from `open()` makes it try again.
        return (await element.isActive()) ? element.open() : true;
      }),
    )
    .toBe(true);
}

function entry(page: Page, label: string) {
  return page.locator('app-menu').getByRole('button', { name: label, exact: true });
}

// Over the content the menu gets out of the way after a tap; beside it, it stays.
async function choose(page: Page, label: string): Promise<void> {
  const menu = page.locator('ion-menu');
  const overContent = await menu.evaluate((element: IonMenuElement) => element.isActive());
  await entry(page, label).click();
  // Waiting until the menu is hidden lets a later `openMenu` start from a closed one.
  if (overContent) await expect(menu).toBeHidden();
  else await expect(entry(page, label)).toBeInViewport();
}

function selectedEntries(page: Page) {
  return page.locator('app-menu [aria-current="page"]');
}

test('until the festival data arrives every program view shows selected, then only the first', async ({
  page,
}) => {
  let releaseData!: () => void;
  const dataHeld = new Promise<void>((resolve) => (releaseData = resolve));
  await page.route('**/zephra2019/data.json', async (route) => {
    await dataHeld;
    await route.continue();
  });
  await page.goto('/home');
  await openMenu(page);

  // A list given to `toHaveText` fixes number and order too: exactly these four are selected, and
  // Tickets, for one, is not.
  await expect(selectedEntries(page)).toHaveText([
    'By performer',
    'Chronological',
    'Location',
    'My schedule',
  ]);

  releaseData();
  await expect(selectedEntries(page)).toHaveText(['By performer']);
});

test('on the ticket screen only Tickets shows selected', async ({ page }) => {
  await page.goto('/tickets');
  await openMenu(page);

  await expect(selectedEntries(page)).toHaveText(['Tickets']);
});

test('Chronological on the map opens the program in that view, with no way back to the map', async ({
  page,
}) => {
  await page.goto('/home');
  await openMenu(page);
  // While the data is missing, four entries are selected; waiting for the single one keeps a late
  // arrival from disturbing the choices below.
  await expect(selectedEntries(page)).toHaveText(['By performer']);
  await choose(page, 'Map');
  await expect(page).toHaveURL(/\/map$/);

  await openMenu(page);
  await choose(page, 'Chronological');

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home-list')).toHaveCount(1);
  await expect(page.locator('app-home-grid')).toHaveCount(0);
  // Ionic can keep a left page hidden in its outlet; a count of 0 shows that the map was removed
  // instead.
  await expect(page.locator('app-map')).toHaveCount(0);
  await openMenu(page);
  await expect(selectedEntries(page)).toHaveText(['Chronological']);

  // Where going back leads is left open; only the map is ruled out.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/map$/);
});

test('My schedule on the program switches the view in place', async ({ page }) => {
  await page.goto('/home');
  await openMenu(page);
  await expect(selectedEntries(page)).toHaveText(['By performer']);

  await choose(page, 'My schedule');

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home-list')).toHaveCount(1);
  await expect(page.locator('app-home-grid')).toHaveCount(0);
  await openMenu(page);
  await expect(selectedEntries(page)).toHaveText(['My schedule']);
});

test('the footer tells when the app last fetched', async ({ page }) => {
  await page.goto('/tickets');
  await openMenu(page);

  await expect(page.locator('app-menu-footer')).toHaveText('Last updated a few seconds ago');
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-CA' });

  test('the menu speaks French, the relative time stays English', async ({ page }) => {
    await page.goto('/tickets');
    await openMenu(page);

    await expect(page.locator('app-menu .menu-row')).toHaveText([
      'Programmation',
      'Par artiste',
      'Chronologique',
      'Lieu',
      'Mon horaire',
      'Billetterie',
      'Carte',
      'Informations',
      'Messages',
    ]);
    await expect(page.locator('app-menu-footer')).toHaveText(
      'Dernière mise à jour a few seconds ago',
    );
  });
});

const nordet = {
  type: 'banner',
  imageUrl: '/zephra2019/img/sponsors/brasserie-nordet.png',
  link: 'https://www.brasserie-nordet.example.com/',
};
const cumulus = {
  type: 'banner',
  imageUrl: '/zephra2019/img/sponsors/radio-cumulus.png',
  link: 'https://radio-cumulus.example.org/live',
};
const splash = {
  type: 'splashscreen',
  imageUrl: '/zephra2019/img/sponsors/caisse-aurore.png',
  link: 'https://splash.example.net/',
};

/**
 * Theme and fallback language stay fixed, so the tests differ in their sponsors alone.
 */
function serveSponsors(serveDocuments: ServeDocuments, sponsors: object[]): void {
  serveDocuments({
    config: { theme: { themeActive: '#fcb118' }, fallbackLanguage: 'en', sponsors },
  });
}

test.describe('sponsor banner', () => {
  test('the banner sponsors take turns, in order, and a tap opens the one shown', async ({
    page,
    serveDocuments,
  }) => {
    // The splash sponsor sits between the two banners on purpose: going straight from `nordet` to
    // `cumulus` shows that it is passed over.
    serveSponsors(serveDocuments, [nordet, splash, cumulus]);
    // Installed before the page loads, so that the timer which changes the banner runs on the
    // controlled clock.
    await page.clock.install();
    await page.goto('/tickets');
    await openMenu(page);
    const picture = page.locator('app-menu-sponsor img');

    await expect(picture).toHaveAttribute('src', nordet.imageUrl);
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load, and such a picture has a natural
    // width of 0; 600 shows that the image really arrived.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(600);
    // Twenty seconds on, the second banner shows; ten more and the first is back, so the turn
    // wraps round at the end of the list.
    await page.clock.runFor(20_000);
    await expect(picture).toHaveAttribute('src', cumulus.imageUrl);
    await page.clock.runFor(10_000);
    await expect(picture).toHaveAttribute('src', nordet.imageUrl);

    await picture.click();
    expect(await page.evaluate(() => window.festivalTestPlatform?.openedUrls)).toEqual([
      nordet.link,
    ]);
    // The sponsor's address is handed to the platform to open, and the app stays on its own
    // screen.
    await expect(page).toHaveURL(/\/tickets$/);
  });

  test('only splash sponsors: no banner', async ({ page, serveDocuments }) => {
    serveSponsors(serveDocuments, [splash]);
    // A menu still waiting for its configuration has no banner either, so the test must know that
    // the answer has come. `finished > 0` is needed because 0 equals 0 before the first request,
    // and equal counts mean that none is still under way.
    const configRequests = { started: 0, finished: 0 };
    page.on('request', (request) => {
      if (request.url().endsWith('/config.json')) configRequests.started++;
    });
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/config.json')) configRequests.finished++;
    });
    await page.goto('/tickets');
    await openMenu(page);

    // the menu asks for the configuration when it is first drawn, with the root view
    await expect
      .poll(() => configRequests.finished > 0 && configRequests.finished === configRequests.started)
      .toBe(true);
    // `requestAnimationFrame` serves as the promise's executor and calls `resolve` at the next
    // frame, which gives the page time to draw a banner if it were going to.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(page.locator('app-menu-sponsor')).toHaveCount(0);
  });
});
