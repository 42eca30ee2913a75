/*
 * Checks the two screens that show a web page in an iframe, tickets and information. The shared
 * table of screens feeds loops that run the same journey on both: the loading indicator, the loss
 * of the network and a site out of reach. Requests for the framed page are held or aborted by its
 * pathname, while the app itself still loads. The remaining tests cover the notice's theme, the
 * layout and the titles in English and French.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { setNetwork } from '../support/network.js';
import { expect, test } from '../support/test.js';

/**
 * Resolved from this module's own place, so the working directory of the test run does not matter.
 */
const fixtureConfig = new URL('../fixtures/festival/config.json', import.meta.url).pathname;

/**
 * The path is the app's route and the address is the iframe's expected src. The first address
 * already has a query and the second has none, which matters when a test adds to it.
 */
const screens = [
  {
    path: '/tickets',
    element: 'app-tickets',
    address: '/billets/zephrafest2019?embed=1',
    heading: /^3-day pass/,
  },
  {
    path: '/infos',
    element: 'app-infos',
    address: '/en/festival/information/',
    heading: /^Opening hours$/,
  },
];

/** Holds each load of the framed site until the test lets it through. */
async function holdFramedPages(page: Page, pathname: string) {
  // Until hold is called, the gate is an already resolved promise and both callbacks do nothing,
  // so loads pass straight through.
  let release: () => void = () => undefined;
  let arrive: () => void = () => undefined;
  let gate = Promise.resolve();
  let arrived = Promise.resolve();
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      // Arrival is signalled before the wait, so a test can tell that the request is under way and
      // still blocked.
      arrive();
      await gate;
      await route.continue();
    },
  );
  return {
    // Must be called before the action that starts the load, because the route handler reads the
    // gate when the request comes in. Each call makes a new pair of promises, so one test can hold
    // several loads in turn.
    hold: () => {
      gate = new Promise((resolve) => (release = resolve));
      arrived = new Promise((resolve) => (arrive = resolve));
    },
    /** Resolves once a load has reached the hold. */
    arrived: () => arrived,
    // Looks up the current callback when called. Handing out the variable's value here would fix
    // it to the initial one that does nothing.
    release: () => release(),
  };
}

for (const screen of screens) {
  test(`${screen.path} frames ${screen.address}, with the indicator until its first load only`, async ({
    page,
  }) => {
    // The host serves only to parse the relative address. The pathname drops the query, so
    // /billets/zephrafest2019?embed=1 and its variant with more added are both held.
    const pathname = new URL(screen.address, 'http://festival').pathname;
    const framed = await holdFramedPages(page, pathname);
    const progress = page.locator(`${screen.element} ion-progress-bar`);
    const frame = page.frameLocator(`${screen.element} iframe`);

    framed.hold();
    await page.goto(screen.path);
    await expect(page.locator(`${screen.element} iframe`)).toHaveAttribute('src', screen.address);
    // The request is now blocked, so the indicator can be observed without racing the load.
    await framed.arrived();
    await expect(progress).toBeVisible();
    framed.release();
    await expect(frame.getByRole('heading', { name: screen.heading })).toBeVisible();
    await expect(progress).toHaveCount(0);

    // a link inside the framed site, followed while the next page is held back
    const next = `${screen.address}${screen.address.includes('?') ? '&' : '?'}more`;
    // The link is put into the framed document itself, so that following it navigates the iframe
    // and leaves the app's page alone. For tickets it ends in ?embed=1&more, for information in
    // ?more.
    await frame.locator('body').evaluate((body, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'More';
      body.append(link);
    }, next);
    framed.hold();
    await frame.getByRole('link', { name: 'More' }).click();
    await framed.arrived();
    // Checked while the second load is still held; after the release, a missing indicator would
    // prove nothing.
    await expect(progress).toHaveCount(0);
    framed.release();
    // Following a link leaves the iframe's src attribute as it was, so the move is read from the
    // URLs of the page's frames.
    await expect
      .poll(() => page.frames().some((embedded) => embedded.url().endsWith(next)))
      .toBe(true);
    await expect(frame.getByRole('heading', { name: screen.heading })).toBeVisible();
    await expect(progress).toHaveCount(0);
  });
}

for (const screen of screens) {
  test(`${screen.path} offline says the page needs a connection, and shows the page when it returns`, async ({
    page,
  }) => {
    const frame = page.frameLocator(`${screen.element} iframe`);
    const notice = page.locator(screen.element).getByText('This page needs a connection.');
    await page.goto(screen.path);
    // The framed page must have loaded before the network goes, so that the test covers losing a
    // connection and not starting without one.
    await expect(frame.getByRole('heading', { name: 'Zephra Fest 2019' })).toBeVisible();

    await setNetwork(page, false);
    await expect(notice).toBeVisible();
    // The iframe has to leave the document, not merely be hidden behind the notice.
    await expect(page.locator(`${screen.element} iframe`)).toHaveCount(0);

    await setNetwork(page, true);
    await expect(frame.getByRole('heading', { name: 'Zephra Fest 2019' })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
}

test('offline, the notice is drawn on the program\'s background in its text colour, with "Try again"', async ({
  page,
  serveDocuments,
}) => {
  const config = JSON.parse(readFileSync(fixtureConfig, 'utf8')) as { theme: object };
  // Only two colours change and the rest of the fixture stays. This comes before the page is
  // opened, so the app starts with them.
  serveDocuments({
    config: {
      ...config,
      theme: { ...config.theme, themeBlack: '#123456', gridItemTextColor: '#fedcba' },
    },
  });
  await page.goto('/tickets');
  await expect(page.locator('app-tickets iframe')).toHaveCount(1);

  await setNetwork(page, false);

  const offline = page.locator('app-tickets .offline');
  await expect(offline.getByText('This page needs a connection.')).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The computed style is given in decimal: #123456 is 18, 52, 86 and #fedcba is 254, 220, 186.
  await expect(offline).toHaveCSS('background-color', 'rgb(18, 52, 86)');
  await expect(offline).toHaveCSS('color', 'rgb(254, 220, 186)');
  // the notice fills the content area, so no white shows around it
  expect(await offline.boundingBox()).toEqual(
    await page.locator('app-tickets ion-content').boundingBox(),
  );
});

for (const screen of screens) {
  test(`${screen.path} on a network that does not reach its site says so, and "Try again" shows the page once it does`, async ({
    page,
  }) => {
    const pathname = new URL(screen.address, 'http://festival').pathname;
    const notice = page.locator(screen.element).getByText('This page needs a connection.');
    const frame = page.frameLocator(`${screen.element} iframe`);
    // the device has a connection, but the site cannot be reached (a Wi-Fi without uplink)
    const unreachable = (url: URL) => url.pathname === pathname;
    // Aborts just the framed page's requests, so the app loads normally and the device still
    // counts as connected.
    await page.route(unreachable, (route) => route.abort('internetdisconnected'));
    await page.goto(screen.path);
    await expect(notice).toBeVisible();
    await expect(page.locator(`${screen.element} iframe`)).toHaveCount(0);

    // still out of reach: the notice stays
    const failed = page.waitForEvent('requestfailed', (request) =>
      unreachable(new URL(request.url())),
    );
    await page.getByRole('button', { name: 'Try again' }).click();
    // The notice was there before the tap, so seeing it again proves little by itself. The failed
    // request shows that a new attempt was made, and the enabled button that another can follow.
    await failed;
    await expect(page.getByRole('button', { name: 'Try again' })).toBeEnabled();
    await expect(notice).toBeVisible();

    // Unrouting needs the very function that was passed to route, which is why the matcher has a
    // name.
    await page.unroute(unreachable);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.getByRole('heading', { name: 'Zephra Fest 2019' })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
}

test('when the device says it is offline but the site answers, "Try again" shows the page', async ({
  page,
}) => {
  const frame = page.frameLocator('app-tickets iframe');
  await page.goto('/tickets');
  await expect(frame.getByRole('heading', { name: 'Zephra Fest 2019' })).toBeVisible();

  // the device's reading only, the network stays
  await page.evaluate(() => window.festivalTestPlatform?.disconnect());
  await expect(page.getByText('This page needs a connection.')).toBeVisible();

  // Nothing in the test has reported the connection as back by now, so the tap alone must bring
  // the page.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('heading', { name: 'Zephra Fest 2019' })).toBeVisible();
});

test('the embedded pages fill the screen below the toolbar, which has the menu button', async ({
  page,
}) => {
  for (const screen of screens) {
    await page.goto(screen.path);
    const content = await page.locator(`${screen.element} ion-content`).boundingBox();
    const frame = await page.locator(`${screen.element} iframe`).boundingBox();
    // Compares position and size at once, so a gap or an overlap on one side fails as well.
    expect(frame).toEqual(content);
    await expect(page.locator(`${screen.element} ion-toolbar ion-menu-button`)).toHaveCount(1);
  }
});

test('in English the information screen is "Informations", the ticket screen "Tickets"', async ({
  page,
}) => {
  await page.goto('/infos');
  await expect(page.locator('app-infos ion-title')).toHaveText('Informations');
  await page.goto('/tickets');
  await expect(page.locator('app-tickets ion-title')).toHaveText('Tickets');
});

test.describe('on a French device', () => {
  // Applies to the tests of this block; the others keep the configured locale.
  test.use({ locale: 'fr-FR' });

  test('the titles read "Billetterie" and "Informations", and the information page stays English', async ({
    page,
  }) => {
    await page.goto('/tickets');
    await expect(page.locator('app-tickets ion-title')).toHaveText('Billetterie');

    await page.goto('/infos');
    await expect(page.locator('app-infos ion-title')).toHaveText('Informations');
    // The titles follow the device's language, but the framed address keeps its /en/ path.
    await expect(page.locator('app-infos iframe')).toHaveAttribute(
      'src',
      '/en/festival/information/',
    );
  });

  test('offline, the ticket screen says "Cette page nécessite une connexion."', async ({
    page,
  }) => {
    await page.goto('/tickets');
    // The French title shows that the screen is up in that language before the network is cut.
    await expect(page.locator('app-tickets ion-title')).toHaveText('Billetterie');

    await setNetwork(page, false);

    await expect(
      page.locator('app-tickets').getByText('Cette page nécessite une connexion.'),
    ).toBeVisible();
  });

  test('offline, the ticket screen offers "Réessayer"', async ({ page }) => {
    await page.goto('/tickets');
    await expect(page.locator('app-tickets ion-title')).toHaveText('Billetterie');

    await setNetwork(page, false);

    await expect(
      page.locator('app-tickets').getByRole('button', { name: 'Réessayer' }),
    ).toBeVisible();
  });
});
