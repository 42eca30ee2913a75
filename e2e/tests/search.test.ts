/*
 * Drives the program search in a browser: typing queries, reading results, starring, opening an
 * act's sheet and closing the search again. `festival` builds the document handed to
 * `serveDocuments` before each test, then `openProgram` sets the page clock and loads a path, and
 * the small locator helpers read the search. Expected names, days, times and counts follow from
 * the slots in `festival`, so a change there shifts them. The last tests hold back, replace or cut
 * off that document while the search is in use.
 */
import type { Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// Friday 9 August 2019, 16:00 in Montréal, and the next day.
const friday = 1565380800;
const saturday = friday + 86_400;
const hour = 3600;
/**
 * Seconds, counted from the 16:00 at which both day constants stand: at(friday, 18) is 1565380800
 * + 2 × 3600 = 1565388000.
 */
const at = (day: number, clock: number) => day + (clock - 16) * hour;

function act(id: number, name: string, style: string) {
  return { id, name, style, city: 'Montréal', country: 'CA', description: null, links: [] };
}

/**
 * Each set lasts one hour. slot(21, 1, 2, 2, 19) starts at 1565467200 + 3 × 3600 = 1565478000,
 * Saturday 19:00, and the first test reads it back as 7:00 PM – 8:00 PM.
 */
function slot(id: number, actId: number, venue: number, day: 1 | 2, clock: number) {
  const start = at(day === 1 ? friday : saturday, clock);
  return { id, act: actId, venue, day, start, end: start + hour };
}

// Enough Friday sets for the program to scroll; the document lists Saturday first.
function festival(emile = 'Émile & les Lucioles') {
  // The argument lets a test serve the same festival with act 1 renamed while ids and times stay
  // put. Friday holds 3 named sets plus 12 opening ones, the 15 rows counted below; Saturday holds
  // 2.
  return {
    days: {
      1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } },
      2: { id: 2, start: saturday, label: { en: 'Saturday', fr: 'Samedi' } },
    },
    acts: [
      act(1, emile, 'Chanson'),
      act(2, 'Northern Lanterns', 'Indie folk'),
      act(3, 'beta waves', 'Électro'),
      ...Array.from({ length: 12 }, (_, i) => act(10 + i, `Opening Set ${i + 1}`, 'Jazz')),
    ],
    slots: [
      slot(21, 1, 2, 2, 19),
      slot(22, 3, 1, 2, 21),
      slot(11, 1, 1, 1, 21),
      slot(12, 2, 2, 1, 20),
      slot(13, 3, 3, 1, 22),
      ...Array.from({ length: 12 }, (_, i) => slot(100 + i, 10 + i, 3, 1, 17)),
    ],
    venues: [
      { id: 1, name: 'Main Stage', address: '1 Park Avenue', lat: 45.5, lng: -73.5 },
      { id: 2, name: 'Café Lumière', address: '2 Lake Road', lat: 45.51, lng: -73.51 },
      { id: 3, name: 'Lakeside Stage', address: '3 Shore Lane', lat: 45.52, lng: -73.52 },
    ],
    messages: [],
  };
}

/**
 * Typing for the two Ionic methods called inside `evaluate`; it has no effect at run time.
 */
interface IonContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number): Promise<void>;
}

/**
 * `exact` matters because a role name otherwise matches as a case-insensitive substring. French
 * tests pass their own label.
 */
const searchButton = (page: Page, name = 'Search') =>
  page.locator('app-home').getByRole('button', { name, exact: true });
const field = (page: Page) => page.locator('app-program-search input');
const results = (page: Page) => page.locator('app-program-search .result');
const status = (page: Page) => page.locator('app-program-search [role="status"]');

/**
 * The clock goes in before the page loads, so the app's first look at the time already falls
 * within the festival. `at` gives seconds and Playwright wants milliseconds. Timers run on this
 * clock too, which the ten-minute jump further down relies on.
 */
async function openProgram(page: Page, path = '/home') {
  // Friday 18:00: the program opens on Friday
  await page.clock.install({ time: at(friday, 18) * 1000 });
  await page.goto(path);
}

test.describe('search', () => {
  test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival() }));

  test('finds every day’s performances by name, style or venue, ignoring case and accents, and opens the sheet', async ({
    page,
  }) => {
    await openProgram(page);
    await searchButton(page).click();

    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', 'Search acts, styles and venues');
    await expect(results(page)).toHaveCount(0);
    await expect(status(page)).toHaveText('');

    // Typed key by key and without the accent; the `fill` calls below replace the whole query at
    // once.
    await field(page).pressSequentially('emile');
    // in start order: Friday's set, then Saturday's
    await expect(results(page)).toHaveCount(2);
    await expect(results(page).nth(0).locator('.name')).toHaveText('Émile & les Lucioles');
    await expect(results(page).nth(0).locator('.day')).toHaveText('Friday');
    await expect(results(page).nth(0).locator('.times')).toHaveText('9:00 PM – 10:00 PM');
    await expect(results(page).nth(0).locator('.venue')).toHaveText('Main Stage');
    await expect(results(page).nth(1).locator('.day')).toHaveText('Saturday');
    await expect(results(page).nth(1).locator('.times')).toHaveText('7:00 PM – 8:00 PM');
    await expect(results(page).nth(1).locator('.venue')).toHaveText('Café Lumière');

    // Only venue 2 matches. Northern Lanterns plays there on Friday at 20:00 and Émile on Saturday
    // at 19:00, so the later hour comes first: the order is by full start time, not by clock hour.
    await field(page).fill('CAFE');
    await expect(results(page).locator('.name')).toHaveText([
      'Northern Lanterns',
      'Émile & les Lucioles',
    ]);
    await field(page).fill('electro');
    await expect(results(page).locator('.name')).toHaveText(['beta waves', 'beta waves']);

    await field(page).fill('zydeco');
    await expect(results(page)).toHaveCount(0);
    await expect(status(page)).toHaveText('Nothing found for “zydeco”');
    await field(page).fill('');
    await expect(status(page)).toHaveText('');
    await expect(results(page)).toHaveCount(0);

    await field(page).fill('lucioles');
    await results(page).nth(1).locator('button.star').click();
    await expect(results(page).nth(1).locator('button.star')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await results(page).nth(1).locator('.name').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.locator('ion-title')).toHaveText('Émile & les Lucioles');
    await sheet.locator('ion-button.close').click();
    await expect(sheet).toHaveCount(0);
    // the search is still there, as it was
    await expect(results(page)).toHaveCount(2);
    await expect(field(page)).toHaveValue('lucioles');
  });

  test('Cancel, Escape and Back close it on the view, day and scroll position as they were', async ({
    page,
  }) => {
    // Loading /messages first puts a known page under /home in the history, which the very last
    // Back has to reach.
    await openProgram(page, '/messages');
    await page.goto('/home');
    await chooseView(page, 'Chronological');
    const rows = page.locator('app-home-list app-home-list-item');
    await expect(rows.first()).toBeVisible();
    // Going to Saturday and back makes Friday a day picked by hand, not just the one the program
    // opened on.
    await page.locator('app-home-scrollbar button', { hasText: 'Saturday' }).click();
    await page.locator('app-home-scrollbar button', { hasText: 'Friday' }).click();
    await expect(rows).toHaveCount(15);
    // Ionic scrolls an element inside ion-content, not ion-content itself, so the offset is read
    // from there. Rounding absorbs fractional offsets.
    const scrollTop = () =>
      page
        .locator('app-home ion-content')
        .evaluate(async (content: IonContent) =>
          Math.round((await content.getScrollElement()).scrollTop),
        );
    await page
      .locator('app-home ion-content')
      .evaluate((content: IonContent) => content.scrollToPoint(0, 400));
    await expect.poll(scrollTop).toBe(400);

    // Run after each of the three ways to close. The first checks retry until the search is gone
    // and the list is back; the scroll offset is then read once, so it must already be 400 by that
    // time.
    const program = async () => {
      await expect(page.locator('app-program-search')).toHaveCount(0);
      await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Friday');
      await expect(rows).toHaveCount(15);
      expect(await scrollTop()).toBe(400);
      await expect(page).toHaveURL(/\/home$/);
    };

    await searchButton(page).click();
    await field(page).fill('emile');
    await expect(results(page)).toHaveCount(2);
    await page.locator('app-program-search').getByRole('button', { name: 'Cancel' }).click();
    await program();
    await expect(searchButton(page)).toBeFocused();

    await searchButton(page).click();
    await field(page).fill('beta');
    await field(page).press('Escape');
    await program();

    await searchButton(page).click();
    // Waiting for focus proves the search is open before Back is pressed; pressed too early, Back
    // would have no search to close.
    await expect(field(page)).toBeFocused();
    await page.goBack();
    await program();

    // none of the three left a step of its own behind: Back leaves the program
    await page.goBack();
    await expect(page).toHaveURL(/\/messages$/);
  });

  test.describe('on a French device', () => {
    test.use({ locale: 'fr-CA' });

    test('speaks French', async ({ page }) => {
      await openProgram(page);
      await searchButton(page, 'Rechercher').click();
      await expect(field(page)).toHaveAttribute(
        'placeholder',
        'Rechercher un artiste, un style, un lieu',
      );
      await field(page).fill('emile');
      await expect(results(page).locator('.day')).toHaveText(['Vendredi', 'Samedi']);
      // Day names are translated, but the times keep the same 9:00 PM form under fr-CA.
      await expect(results(page).nth(0).locator('.times')).toHaveText('9:00 PM – 10:00 PM');
      await field(page).fill('zydeco');
      await expect(status(page)).toHaveText('Aucun résultat pour «\u00a0zydeco\u00a0»');
      // A single string requires the locator to match one element. That holds here because the
      // query has no results, whose star buttons would match as well.
      await expect(page.locator('app-program-search').getByRole('button')).toHaveText('Annuler');
    });
  });

  test('waits for the program, then follows each new document', async ({
    page,
    serveDocuments,
  }) => {
    // Keeps data.json waiting until `release` is called. The route has to be in place before the
    // page loads; once released, later reads pass straight through because the promise stays
    // resolved.
    const { promise: released, resolve: release } = Promise.withResolvers<void>();
    await page.route('**/zephra2019/data.json', async (route) => {
      await released;
      await route.continue();
    });
    await openProgram(page);
    await searchButton(page).click();
    await expect(status(page)).toHaveText('The program is on its way.');
    // The query is typed while there is nothing to search. It must survive the wait, since results
    // are expected after the release without typing again.
    await field(page).fill('lucioles');
    await expect(status(page)).toHaveText('The program is on its way.');

    release();
    await expect(results(page)).toHaveCount(2);
    await expect(status(page)).toHaveText('');

    // the ten-minute read brings a renamed act
    serveDocuments({ data: festival('Émile & les Lucioles du Nord') });
    // Ten minutes on the installed clock, not in real time. The query is still "lucioles", which
    // the new name also contains, so the open search has to update its result in place.
    await page.clock.fastForward('10:00');
    await expect(results(page).first().locator('.name')).toHaveText('Émile & les Lucioles du Nord');
  });

  test('searches the saved program when the festival cannot be reached', async ({ page }) => {
    await openProgram(page);
    await expect(page.locator('app-home-grid-item').first()).toBeVisible();
    // the saved copy is written once the program has arrived
    await expect
      .poll(() =>
        page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'Disc')),
      )
      .toBe(true);
    // Cut off only after the saved copy exists, or the reload would have nothing to show. Just the
    // festival's JSON files fail; the app itself still loads.
    await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.locator('app-saved-copy-notice')).toBeVisible();

    await searchButton(page).click();
    await field(page).fill('emile');
    // A list checks count and order together: act 1 plays once on each day, so its name appears
    // twice.
    await expect(results(page).locator('.name')).toHaveText([
      'Émile & les Lucioles',
      'Émile & les Lucioles',
    ]);
    await results(page).first().click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Émile & les Lucioles');
  });
});
