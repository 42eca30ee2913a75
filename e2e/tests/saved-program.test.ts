/*
 * Checks what the program shows when the festival's documents are unreachable, slow or back again,
 * with the help of the copy saved on the device. Tests that need such a copy first make a normal
 * visit and wait until both documents are stored, then block or hold the requests and reload. The
 * first-start test skips that visit, so it meets an empty device and must get the program from the
 * returning connection. Each festival differs only in its act's name, which tells saved and fresh
 * programs apart.
 */
import { type Page, type Route } from '@playwright/test';

import { setNetwork } from '../support/network.js';
import { expect, test } from '../support/test.js';

const friday = 1565380800; // 9 Aug 2019, 16:00 in Montréal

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

const config = {
  theme: { themeActive: '#123456', themeBlack: '#1c1c1e' },
  fallbackLanguage: 'en',
  sponsors: [],
};

/**
 * Reads the custom property from the inline style of the app's root element; it is an empty string
 * until the theme has been applied, so callers poll.
 */
const rootRole = (page: Page, role: string) =>
  page
    .locator('ion-app')
    .evaluate((root, name) => (root as HTMLElement).style.getPropertyValue(name), role);

const tile = (page: Page, name: string) => page.locator('app-home-grid-item', { hasText: name });
const notice = (page: Page) => page.locator('app-saved-copy-notice');
const noConnection = (page: Page) => page.locator('app-no-connection');

/** Whether the device holds a saved copy of a document (the browser keeps it in IndexedDB). */
function hasSaved(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (file) =>
      new Promise<boolean>((resolve) => {
        // Opened without a version number, so an existing database is used as it is, whatever its
        // version.
        const opening = indexedDB.open('Disc');
        // not created here: the app's store makes it with its own layout
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          // Starting a transaction on a store that does not exist would throw inside the handler
          // and leave the promise pending.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
          const reading = db
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .get(`/DATA/saved-${file}`);
          // Reading an absent key succeeds with undefined, so success alone does not mean that the
          // document is there.
          reading.onsuccess = () => resolve(reading.result !== undefined);
          reading.onerror = () => resolve(false);
        };
      }),
    name,
  );
}

/**
 * Leaves the device with both documents saved. A visible tile is not enough, since the copies may
 * be written later than the program is drawn, and a reload in between would find nothing to fall
 * back on.
 */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect.poll(() => hasSaved(page, 'data.json')).toBe(true);
  await expect.poll(() => hasSaved(page, 'config.json')).toBe(true);
}

test('a reload that cannot read the festival documents shows the saved ones, with the offline notice', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  await visitOnce(page);

  // The pattern covers data.json and config.json alike; the abort looks to the page like a lost
  // connection, while its own files still load.
  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));
  await page.reload();

  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect(notice(page)).toHaveText('Offline – showing the program saved a few seconds ago');
  await expect(noConnection(page)).toHaveCount(0);
  // the saved configuration, not the shipped default
  await expect.poll(() => rootRole(page, '--themeActive')).toBe('#123456');

  // This is a full page load with the documents still blocked, so the message too has to come from
  // the saved copy.
  await page.goto('/messages');
  await expect(page.locator('app-messages-item .body')).toHaveText(['Gates are open']);
});

test('a first start without the festival says so, and the program and theme come by themselves with the connection', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns'), config });
  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));
  await page.goto('/home');
  // With nothing saved and nothing readable, the default colour applies; it differs from the
  // served one, so the later change to #123456 is proof that the configuration was read.
  await expect.poll(() => rootRole(page, '--themeActive')).toBe('#fcb118');

  await expect(noConnection(page)).toContainText(
    'No connection. The program will appear as soon as the festival can be reached.',
  );
  const tryAgain = noConnection(page).getByRole('button', { name: 'Try again' });
  // Listening starts before the tap, or a quick request could be missed. The retry fails as well,
  // as the route still aborts it, and the button must still be offered afterwards.
  const retried = page.waitForRequest('**/zephra2019/data.json');
  await tryAgain.click();
  await retried;
  await expect(tryAgain).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  // The block is lifted while the page is offline, so it is the connection's return, not another
  // tap, that brings the program.
  await setNetwork(page, false);
  await page.unroute('**/zephra2019/*.json');
  await setNetwork(page, true);

  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
  await expect(noConnection(page)).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);
  await expect.poll(() => rootRole(page, '--themeActive')).toBe('#123456');
});

test('a slow read shows the saved program while waiting, then the fresh one replaces it', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: festival('Northern Lanterns') });
  await visitOnce(page);

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request neither fails nor gets an answer while held, which is a different case from the
  // aborted ones and has its own notice text.
  await page.route('**/zephra2019/data.json', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.reload();

  await expect(notice(page)).toHaveText(
    'Waiting for the festival – showing the program saved a few seconds ago',
    { timeout: 10_000 },
  );
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();

  // The served festival changes before the release. The held request goes on to the server only
  // then, so it receives the new act.
  serveDocuments({ data: festival('Southern Lights') });
  release();

  await expect(tile(page, 'Southern Lights')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  // The fresh program must replace the saved one, not be added to it.
  await expect(tile(page, 'Northern Lanterns')).toHaveCount(0);
});

test.describe('on a French device', () => {
  // Sets the browser's language for this group, from which the app is expected to pick French.
  test.use({ locale: 'fr-CA' });

  test('the offline notice and its relative time are French', async ({ page, serveDocuments }) => {
    serveDocuments({ data: festival('Northern Lanterns'), config });
    await visitOnce(page);

    // Here only the festival data is blocked; the configuration can still be read.
    await page.route('**/zephra2019/data.json', (route) => route.abort('internetdisconnected'));
    await page.reload();

    await expect(notice(page)).toHaveText(
      'Hors ligne – programme enregistré il y a quelques secondes',
    );
  });
});
