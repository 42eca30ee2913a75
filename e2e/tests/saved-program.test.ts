/*
 * Checks what the program screen shows when the festival's documents are late, out of reach or
 * back again. Most tests first let the app read and save a document, then abort or hold the reads
 * and load or pull again. The notice, the loading state and the "No connection" panel are told
 * apart by the locators below, and a test often checks that the others are absent. Act names and
 * theme colours differ between documents, so what is on screen tells which one the app is using.
 */
import { type Page, type Route } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { setNetwork } from '../support/network.js';
import { pullDownUntil } from '../support/pull-down.js';
import { savedOnDevice } from '../support/saved-on-device.mjs';
import { expect, test } from '../support/test.js';

const friday = 1565380800; // 9 Aug 2019, 16:00 in Montréal

/**
 * The act's name is the one thing that varies, so a tile's text identifies the document it came
 * from.
 */
function festival(actName: string) {
  return {
    days: { '1': { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } } },
    acts: [
      {
        id: 1,
        name: actName,
        style: 'Folk',
        city: 'Québec',
        country: 'CA',
        description: null,
        links: [],
      },
    ],
    slots: [{ id: 11, act: 1, venue: 1, day: 1, start: friday + 3600, end: friday + 7200 }],
    venues: [{ id: 1, name: 'Main Stage', address: '1 Park Avenue', lat: 45.5, lng: -73.5 }],
    messages: [{ lang: 'en', time: friday, body: 'Gates are open' }],
  };
}

/** Two nights; Northern Lanterns plays both, `lateAct` the first one only. */
function twoNights(lateAct: string) {
  // Builds on the one-night document: act 1 plays again 90,000 s after Friday 16:00, which is
  // Saturday 17:00, and the copied act 2 plays Friday from 18:00 to 18:30.
  const oneNight = festival('Northern Lanterns');
  return {
    ...oneNight,
    days: {
      ...oneNight.days,
      '2': { id: 2, start: friday + 86_400, label: { en: 'Saturday', fr: 'Samedi' } },
    },
    acts: [...oneNight.acts, { ...oneNight.acts[0], id: 2, name: lateAct }],
    slots: [
      ...oneNight.slots,
      { id: 12, act: 1, venue: 1, day: 2, start: friday + 90_000, end: friday + 93_600 },
      { id: 21, act: 2, venue: 1, day: 1, start: friday + 7200, end: friday + 9000 },
    ],
  };
}

/**
 * The active colour differs from the #fcb118 that the app shows without a configuration, so
 * reading it tells whether this one was applied.
 */
const config = {
  theme: { themeActive: '#123456', themeBlack: '#1c1c1e' },
  fallbackLanguage: 'en',
  sponsors: [],
};

/**
 * Reads the property from the element's own style attribute, so a value that comes from a
 * stylesheet gives an empty string here.
 */
const rootRole = (page: Page, role: string) =>
  page
    .locator('ion-app')
    .evaluate((root, name) => (root as HTMLElement).style.getPropertyValue(name), role);

const tile = (page: Page, name: string) => page.locator('app-home-grid-item', { hasText: name });
const notice = (page: Page) => page.locator('app-saved-copy-notice');
const noConnection = (page: Page) => page.locator('app-no-connection');
const loading = (page: Page, name = 'Loading the program') =>
  page.getByRole('progressbar', { name });
const refresher = (page: Page) => page.locator('app-home ion-refresher');
const footer = (page: Page) => page.locator('app-menu-footer .last-updated');

/** Holds every read of `data.json` until `release` is called. */
async function holdFestivalData(page: Page): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  // All reads wait on this one promise. Once it is resolved it stays so, and later reads pass
  // without a stop.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/zephra2019/data.json', async (route: Route) => {
    await held;
    // The request goes on only after the release, so a document swapped in while it was held is
    // the one expected in the answer.
    await route.continue();
  });
  return { release };
}

/** Whether the device holds a saved copy of a document. */
function hasSaved(page: Page, name: string): Promise<boolean> {
  // The function is sent to the page as source text, so it can't use anything from outside its own
  // body.
  return page.evaluate(savedOnDevice, name);
}

async function visitOnce(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  // A tile on screen doesn't prove that the copy has been written. Tests that reload after this
  // need both documents on the device, so it polls for each.
  await expect.poll(() => hasSaved(page, 'data.json')).toBe(true);
  await expect.poll(() => hasSaved(page, 'config.json')).toBe(true);
}

test('a reload that cannot read the festival documents shows the saved ones, with the offline notice', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  await visitOnce(page);

  // The pattern covers the festival's JSON documents alone, so the page and its scripts still load
  // and the app itself has to cope.
  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));
  await page.reload();

  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect(notice(page)).toHaveText('Offline – showing the program saved a few seconds ago');
  await expect(noConnection(page)).toHaveCount(0);
  // the saved configuration, not the shipped default
  await expect.poll(() => rootRole(page, '--themeActive')).toBe('#123456');

  // A separate page load on another screen, with the reads still failing, so the messages must
  // come from the saved copy as well.
  await page.goto('/messages');
  await expect(page.locator('app-messages-item .body')).toHaveText(['Gates are open']);
});

test('a first start without the festival says so, and the program and theme come by themselves with the connection', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  // The route is there before the first visit, so no document ever reaches the device.
  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));
  await page.goto('/home');
  await expect.poll(() => rootRole(page, '--themeActive')).toBe('#fcb118');

  await expect(noConnection(page)).toContainText(
    'No connection. The program will appear as soon as the festival can be reached.',
  );
  const tryAgain = noConnection(page).getByRole('button', { name: 'Try again' });
  // Waiting starts before the click, otherwise the request could be over before anyone looks for
  // it.
  const retried = page.waitForRequest('**/zephra2019/data.json');
  await tryAgain.click();
  await retried;
  // The retry fails as well, and the button must still be offered afterwards.
  await expect(tryAgain).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  await setNetwork(page, false);
  // The documents are made reachable while the network is off, so what brings the program is the
  // return of the connection and not a retry that happened to succeed.
  await page.unroute('**/zephra2019/*.json');
  await setNetwork(page, true);

  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect(noConnection(page)).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);
  await expect.poll(() => rootRole(page, '--themeActive')).toBe('#123456');
});

test('a first start whose connection goes before the notice is drawn still offers Try again', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  // The script route looks at this variable at each request, so changing it later cuts off
  // whatever the page has not loaded by then.
  let connected = true;
  let documentsTried: () => void = () => undefined;
  const tried = new Promise<void>((resolve) => (documentsTried = resolve));
  await page.route('**/*.js', (route) =>
    connected ? route.fallback() : route.abort('internetdisconnected'),
  );
  await page.route('**/zephra2019/*.json', async (route) => {
    // Holds back the failure itself: the app can't learn that the festival is out of reach until
    // the test has also cut the scripts.
    await tried;
    await route.abort('internetdisconnected');
  });
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeAttached();
  // the connection goes once the app is up and before it learns that the festival is out of reach
  connected = false;
  documentsTried();

  // No script can be fetched any more, so the button appears and answers only if its code was
  // loaded beforehand.
  const tryAgain = noConnection(page).getByRole('button', { name: 'Try again' });
  const retried = page.waitForRequest('**/zephra2019/data.json');
  await tryAgain.click();
  await retried;
});

test('a slow read shows the saved program while waiting, then the fresh one replaces it', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns') });
  await visitOnce(page);

  // The hold comes after the visit that saved the program and before the reload, so it is the
  // reload's read that hangs.
  const { release } = await holdFestivalData(page);
  await page.reload();

  // This notice comes only after the app has waited for the read, hence the longer limit.
  await expect(notice(page)).toHaveText(
    'Waiting for the festival – showing the program saved a few seconds ago',
    { timeout: 10_000 },
  );
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();

  // The new document is put in place before the release, so the read that was held brings the new
  // name.
  serveDocuments({ data: festival('Southern Lights') });
  release();

  await expect(tile(page, 'Southern Lights')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await expect(tile(page, 'Northern Lanterns')).toHaveCount(0);
});

test('while the festival is slow, the saved program shows; the fresh one takes over keeping the day, the view and the open sheet', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: twoNights('Second Night') });
  await visitOnce(page);
  // From here to the release the test acts on the saved program, choosing a day, a view and a
  // sheet that the fresh document must not disturb.
  const { release } = await holdFestivalData(page);
  await page.reload();

  await expect(notice(page)).toHaveText(
    'Waiting for the festival – showing the program saved a few seconds ago',
  );
  // the program opens on the later night, the festival being over
  await page.locator('app-home-scrollbar button', { hasText: 'Friday' }).click();
  await chooseInMenu(page, 'Chronological');
  const lateRow = page.locator('app-home-list-item', { hasText: 'Second Night' });
  await lateRow.locator('.open').click();
  const sheet = page.locator('app-act-modal');
  await expect(sheet.locator('ion-title')).toHaveText('Second Night');

  // Act 2 keeps its id and its slot and only changes its name, so the row can be followed from one
  // document to the other.
  serveDocuments({ data: twoNights('Dawn Chorus') });
  release();

  await expect(notice(page)).toHaveCount(0);
  // Attached is enough, as the open sheet lies over the list.
  await expect(page.locator('app-home-list-item', { hasText: 'Dawn Chorus' })).toBeAttached();
  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Friday');
  // The sheet still has the name it was opened with, although the list behind it already shows the
  // new one.
  await expect(sheet.locator('ion-title')).toHaveText('Second Night');
});

test('a device that says it is offline at start shows the saved program at once, while the read still hangs', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  await visitOnce(page);
  // An init script runs before the page's own scripts at the next load, so the app finds the
  // connection type at start. The page already open is not affected.
  await page.addInitScript(() =>
    localStorage.setItem('festivalTestPlatform', JSON.stringify({ connectionType: 'none' })),
  );
  const { release } = await holdFestivalData(page);
  await page.reload();

  // not the slow read's notice, which would come only after its wait
  await expect(notice(page)).toHaveText('Offline – showing the program saved a few seconds ago');
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  // Lets the held request go, so its handler doesn't stay waiting when the test ends.
  release();
});

test('a first visit that waits for the festival shows the loading state in the theme, then the program', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  const { release } = await holdFestivalData(page);
  await page.goto('/home');

  await expect(loading(page)).toBeVisible();
  // #123456 in decimal is 18, 52, 86. The configuration is not held, so the theme can arrive while
  // the program is still awaited.
  await expect(loading(page).locator('ion-spinner')).toHaveCSS('color', 'rgb(18, 52, 86)');
  await expect(noConnection(page)).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);

  release();
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test('offline for 12 minutes, the footer counts from the program shown, then from the next document', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns') });
  // The page's clock is set before the first load, so the time of saving and the later jump are
  // measured on the same clock.
  await page.clock.install({ time: friday * 1000 });
  await page.goto('/home');
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();

  await setNetwork(page, false);
  // the ten-minute read fails on the way
  await page.clock.fastForward('12:00');

  // Twelve minutes take in the ten-minute read, which fails. The age must still count from the
  // last document that was read.
  await expect(notice(page)).toHaveText('Offline – showing the program saved 12 minutes ago');
  // on a phone the menu slides over the program; a wide screen shows it beside
  const menuButton = page.locator('app-home ion-menu-button');
  // isVisible answers at once without waiting, which suits a choice between layouts. The footer
  // check after it does the waiting.
  if (await menuButton.isVisible()) await menuButton.click();
  await expect(footer(page)).toBeVisible();
  await expect(footer(page)).toHaveText('Last updated 12 minutes ago');

  await setNetwork(page, true);
  await expect(notice(page)).toHaveCount(0);
  // The count starts again without a reload or a pull: the return of the connection alone has to
  // bring a new read.
  await expect(footer(page)).toHaveText('Last updated a few seconds ago');
});

test("the pull spinner is drawn in the theme's active colour on the program's background", async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  await page.goto('/home');
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect(refresher(page)).toHaveClass(/hydrated/);
  // The first read is already done, so this holds the one the pull makes, and the spinner stays
  // open long enough to be measured.
  const { release } = await holdFestivalData(page);

  await pullDownUntil(page, () =>
    expect(refresher(page)).toHaveClass(/refresher-refreshing/, { timeout: 2000 }),
  );
  const badge = refresher(page).locator('.refresher-refreshing-icon');
  // #1c1c1e, the configured themeBlack, is 28, 28, 30 in decimal.
  await expect(badge).toHaveCSS('background-color', 'rgb(28, 28, 30)');
  await expect(badge.locator('ion-spinner')).toHaveCSS('color', 'rgb(18, 52, 86)');
  release();
  await expect(refresher(page)).not.toHaveClass(/refresher-refreshing/);
});

test('a pull offline closes the spinner and says the program shown is the saved one', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns') });
  await page.goto('/home');
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect(refresher(page)).toHaveClass(/hydrated/);
  await setNetwork(page, false);

  // Each check has its own limit of 2000 ms, so a pull without effect is noticed soon.
  await pullDownUntil(page, () =>
    expect(notice(page)).toHaveText('Offline – showing the program saved a few seconds ago', {
      timeout: 2000,
    }),
  );
  // A failed read has to close the refresher just as a successful one does, or the spinner would
  // turn for good.
  await expect(refresher(page)).not.toHaveClass(/refresher-refreshing/);
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
});

test('with nothing saved, a pull that fails ends the loading state in "No connection"', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns') });
  let reads = 0;
  // This promise never resolves, so the read at start neither succeeds nor fails during the test.
  const firstHeld = new Promise<void>(() => undefined);
  await page.route('**/zephra2019/data.json', async (route: Route) => {
    // The count goes up before it is compared: read 1 hangs, and read 2 and later ones fail at
    // once. The end of the loading state can therefore come only from the pull.
    if (++reads === 1) await firstHeld;
    else await route.abort('internetdisconnected');
  });
  await page.goto('/home');
  await expect(loading(page)).toBeVisible();
  await expect(refresher(page)).toHaveClass(/hydrated/);

  await pullDownUntil(page, () => expect(noConnection(page)).toBeVisible({ timeout: 2000 }));
  await expect(loading(page)).toHaveCount(0);
  // The same failure has two things to end, the loading state on the page and the spinner of the
  // pull.
  await expect(refresher(page)).not.toHaveClass(/refresher-refreshing/);
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-CA' });

  test('the offline notice and its relative time are French', async ({ page, serveDocuments }) => {
    serveDocuments({ data: festival('Northern Lanterns'), config });
    await visitOnce(page);

    // Only the program is cut off here, and the configuration can still be read. That alone must
    // bring up the offline notice.
    await page.route('**/zephra2019/data.json', (route) => route.abort('internetdisconnected'));
    await page.reload();

    await expect(notice(page)).toHaveText(
      'Hors ligne – programme enregistré il y a quelques secondes',
    );
  });

  test('the loading state is named in French', async ({ page, serveDocuments }) => {
    serveDocuments({ data: festival('Northern Lanterns') });
    const { release } = await holdFestivalData(page);
    await page.goto('/home');

    // The name is what assistive technology announces for the progress bar, so the translation is
    // checked there.
    await expect(loading(page, 'Chargement du programme')).toBeVisible();
    release();
  });
});
