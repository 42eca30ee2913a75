/*
 * Checks which messages the list shows, how their text and dates read, and what a pull on the list
 * does. `serveMessages` swaps the messages in the fixture document; it is called before the page
 * opens, and once more before a pull that has to bring something new. The pull tests load the list
 * first and only then intercept data.json, so the first load goes through and the pull's fetch
 * alone is held or broken off.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, type ServeDocuments, test } from '../support/test.js';

const fixtureData = new URL('../fixtures/festival/data.json', import.meta.url).pathname;

interface Message {
  lang: string;
  time: number;
  body: string;
}

// 22:30 UTC on 14 September 2019
const lateOnTheFourteenth = Date.UTC(2019, 8, 14, 22, 30) / 1000;

const fixture = JSON.parse(readFileSync(fixtureData, 'utf8')) as object;

function serveMessages(serveDocuments: ServeDocuments, messages: Message[]): void {
  serveDocuments({ data: { ...fixture, messages } });
}

const rows = (page: Page) => page.locator('app-messages-item');
const bodies = (page: Page) => page.locator('app-messages-item .body');

/** Pulls the list down from its top, as a finger would. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = (await page.locator('app-messages ion-content').boundingBox())!;
  const x = content.x + content.width / 2;
  await page.mouse.move(x, content.y + 20);
  await page.mouse.down();
  // Twelve moves of 25 pixels take the pointer from 20 to 320 pixels below the top of the list, so
  // the page sees a drag of 300 pixels and not one jump.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, content.y + 20 + step * 25);
  }
  await page.mouse.up();
}

const refresher = (page: Page) => page.locator('app-messages ion-refresher');

/**
 * The times are out of order and partly equal, so sorting by time would show in the result. "EN"
 * and "en-CA" are there to be left out: the language has to match "en" exactly.
 */
const mixedLanguages: Message[] = [
  { lang: 'en', time: 1565380000, body: 'The later notice, listed first' },
  { lang: 'fr', time: 1565290800, body: 'Les portes sont ouvertes !' },
  { lang: 'EN', time: 1565290800, body: 'Written in upper case' },
  { lang: 'en-CA', time: 1565290800, body: 'With a region' },
  { lang: 'en', time: 1565290000, body: 'The earlier notice' },
  { lang: 'en', time: 1565290000, body: 'Same time, listed after it' },
];

test('an English device lists the "en" messages only, in the order of the document', async ({
  page,
  serveDocuments,
}) => {
  serveMessages(serveDocuments, mixedLanguages);
  await page.goto('/messages');

  await expect(bodies(page)).toHaveText([
    'The later notice, listed first',
    'The earlier notice',
    'Same time, listed after it',
  ]);
  await expect(page.locator('app-messages ion-title')).toHaveText('Messages');
});

test('a body with markup shows as its text', async ({ page, serveDocuments }) => {
  const body = '<b>Bold</b> <img src="/zephra2019/img/none.png" onerror="alert(1)">';
  serveMessages(serveDocuments, [{ lang: 'en', time: lateOnTheFourteenth, body }]);
  await page.goto('/messages');

  // Read as HTML, the body would show only "Bold"; the tags must appear as letters, and the next
  // check makes sure that no element was made of them.
  await expect(bodies(page)).toHaveText([body]);
  await expect(rows(page).locator('b, img')).toHaveCount(0);
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-CA' });

  test('lists the "fr" messages under the title "Messages", with English dates', async ({
    page,
    serveDocuments,
  }) => {
    serveMessages(serveDocuments, [
      ...mixedLanguages,
      { lang: 'fr', time: lateOnTheFourteenth, body: 'Dernier appel' },
    ]);
    await page.goto('/messages');

    // Of the mixed list only one message is marked "fr"; the one added in this test follows it, as
    // in the document.
    await expect(bodies(page)).toHaveText(['Les portes sont ouvertes !', 'Dernier appel']);
    await expect(page.locator('app-messages ion-title')).toHaveText('Messages');
    await expect(rows(page).nth(1).locator('.header')).toContainText('September 14, 2019');
  });
});

/**
 * The sign in `Etc/GMT-2` is reversed by convention: the zone is two hours ahead of UTC. There
 * 22:30 on the 14th becomes 00:30 on the 15th, so the date has to follow the device's zone as well
 * as the time.
 */
const timeZones = [
  { timezoneId: 'Etc/GMT-2', offset: 'UTC+2', date: 'September 15, 2019', time: '12:30 AM' },
  { timezoneId: 'UTC', offset: 'UTC', date: 'September 14, 2019', time: '10:30 PM' },
];

for (const { timezoneId, offset, date, time } of timeZones) {
  test.describe(`on a device at ${offset}`, () => {
    test.use({ timezoneId });

    test(`22:30 UTC on 14 September 2019 reads ${date}, ${time}`, async ({
      page,
      serveDocuments,
    }) => {
      serveMessages(serveDocuments, [{ lang: 'en', time: lateOnTheFourteenth, body: 'Last call' }]);
      await page.goto('/messages');

      // Also fixes that the header holds just two spans, the date before the time.
      await expect(rows(page).locator('.header span')).toHaveText([date, time]);
    });
  });
}

test('a pull fetches the messages again, though the cached copy is fresh, and waits for them', async ({
  page,
  serveDocuments,
}) => {
  serveMessages(serveDocuments, [{ lang: 'en', time: 1565290800, body: 'Gates are open' }]);
  await page.goto('/messages');
  await expect(bodies(page)).toHaveText(['Gates are open']);

  // The page is not loaded again after this, so the new message can only come in through the pull.
  serveMessages(serveDocuments, [
    { lang: 'en', time: 1565294400, body: 'Main Stage starts late' },
    { lang: 'en', time: 1565290800, body: 'Gates are open' },
  ]);
  let releaseFetch: () => void = () => undefined;
  const fetchHeld = new Promise<void>((resolve) => (releaseFetch = resolve));
  let fetched: () => void = () => undefined;
  const fetchStarted = new Promise<void>((resolve) => (fetched = resolve));
  await page.route('**/zephra2019/data.json', async (route) => {
    fetched();
    await fetchHeld;
    await route.continue();
  });
  await pullToRefresh(page);

  // Reaching this point proves that the pull went to the network; an answer from the cache would
  // never resolve the promise, and the test would time out.
  await fetchStarted;
  await expect(refresher(page)).toHaveClass(/refresher-refreshing/);
  // While the fetch is held, the old list stays in place under the turning indicator instead of
  // being emptied.
  await expect(bodies(page)).toHaveText(['Gates are open']);
  releaseFetch();
  await expect(bodies(page)).toHaveText(['Main Stage starts late', 'Gates are open']);
  await expect(refresher(page)).not.toHaveClass(/refresher-active/);
});

test('a pull that fails closes the indicator and keeps the list', async ({ page }) => {
  await page.goto('/messages');
  await expect(bodies(page)).toHaveText(['Gates are open!']);
  let failedFetches = 0;
  await page.route('**/zephra2019/data.json', (route) => {
    failedFetches++;
    return route.abort('internetdisconnected');
  });

  await pullToRefresh(page);

  // The failure has to come first: before the pull has fetched anything, a closed indicator and an
  // unchanged list would pass by themselves.
  await expect.poll(() => failedFetches).toBe(1);
  await expect(refresher(page)).not.toHaveClass(/refresher-active/);
  await expect(bodies(page)).toHaveText(['Gates are open!']);
});
