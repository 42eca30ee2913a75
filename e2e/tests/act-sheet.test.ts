/*
 * Drives the sheet that opens from a performer's tile: its contents, its stars and links, markup
 * that carries code, a refresh behind it and how it closes. Each test serves a small program and
 * fixes the clock before the page loads, since the app reads both as it starts. The helpers at the
 * top find the tile, the sheet and its rows, and the tests go through them. Stars and opened
 * addresses are checked outside the sheet too, in the grid, the list, the server's statistics and
 * the device double.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// Friday 9 August 2019, 16:00 in Montréal, and the next day.
const friday = 1565380800;
const saturday = friday + 86_400;
/**
 * The document counts in seconds, while the browser clock takes milliseconds, hence the factor
 * 1000 below.
 */
const hour = 3600;
// Friday 18:00: the festival has begun, nobody is on stage yet
const now = (friday + 2 * hour) * 1000;

const picture = '/zephra2019/img/acts/northern-lanterns.png';

/**
 * Builds a new object on every call, so a test can drop slots from its copy without touching
 * another's. The style is a parameter so that a second version can be told from the first. The
 * first description tries several ways to run code: a script, an error handler on a missing image,
 * a javascript link and a frame.
 */
function festival(lanternsStyle = 'Indie folk') {
  return {
    days: {
      1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } },
      2: { id: 2, start: saturday, label: { en: 'Saturday', fr: 'Samedi' } },
    },
    acts: [
      {
        id: 1,
        name: 'Northern Lanterns',
        image: picture,
        style: lanternsStyle,
        city: 'Québec',
        country: 'CA',
        description:
          '<p>Harmonies from the <em>north shore</em>.</p>' +
          '<script>alert("script"); console.log("ran: script")</script>' +
          '<img src="/zephra2019/img/acts/missing.png" onerror="alert(\'handler\')">' +
          '<a href="javascript:alert(\'link\')">Read more</a>' +
          '<iframe srcdoc="<script>parent.alert(\'frame\')</script>"></iframe>',
        links: [
          { type: 1, url: 'https://www.example.com/northern-lanterns' },
          { type: 2, url: 'https://www.facebook.com/northern.lanterns/' },
          { type: 9, url: 'mailto:booking@www.example.com' },
        ],
      },
      {
        id: 2,
        name: 'Alpha',
        image: null,
        style: 'Krautrock',
        city: 'Köln',
        country: 'DEU',
        description: null,
        links: [],
      },
    ],
    // out of start order, and one of them at a venue the document does not have
    slots: [
      { id: 101, act: 1, venue: 2, day: 2, start: saturday + 5 * hour, end: saturday + 6 * hour },
      {
        id: 103,
        act: 1,
        venue: 9,
        day: 2,
        start: saturday + 7.25 * hour,
        end: saturday + 8 * hour,
      },
      { id: 102, act: 1, venue: 1, day: 1, start: friday + 4.5 * hour, end: friday + 5.5 * hour },
      { id: 201, act: 2, venue: 1, day: 1, start: friday + 3 * hour, end: friday + 4 * hour },
    ],
    venues: [
      { id: 1, name: 'Main Stage', address: '', lat: 45.5, lng: -73.5 },
      { id: 2, name: 'Lakeside Stage', address: '', lat: 45.51, lng: -73.53 },
    ],
    messages: [],
  };
}

const tile = (page: Page, name: string) => page.locator('app-home-grid-item', { hasText: name });
const sheet = (page: Page) => page.locator('app-act-modal');
const slotRows = (page: Page) => sheet(page).locator('app-act-modal-slot');
/**
 * Gives undefined when the page has no device double, so a comparison with an empty list also
 * proves that the double is there.
 */
const openedUrls = (page: Page) => page.evaluate(() => window.festivalTestPlatform?.openedUrls);

/**
 * Waits for a performance row, so callers start with a filled sheet. The performer therefore needs
 * at least one slot.
 */
async function openSheetFromGrid(page: Page, name: string) {
  await page.goto('/home');
  await tile(page, name).click();
  await expect(slotRows(page).first()).toBeVisible();
}

/**
 * Reads the element's property, because a name set from code need not appear as an attribute.
 */
const iconName = (icon: Locator) =>
  icon.evaluate((element) => (element as HTMLElement & { name?: string }).name);

test.describe('act sheet', () => {
  test.beforeEach(async ({ page, serveDocuments }) => {
    serveDocuments({ data: festival() });
    // a device of its own, so other tests' favourites reports do not mix with this one's
    await page.addInitScript(
      (uuid) => localStorage.setItem('festivalTestPlatform', JSON.stringify({ device: { uuid } })),
      `act-sheet-${Math.random()}`,
    );
    // Has to come before the page is opened, so that the app starts on Friday at 18:00. It also
    // puts the page's timers under the test's control, which the refresh test needs to skip ahead.
    await page.clock.install({ time: now });
  });

  test("shows the performer's picture, lines, performances in start order and links", async ({
    page,
  }) => {
    await openSheetFromGrid(page, 'Northern Lanterns');

    await expect(sheet(page).locator('ion-title')).toHaveText('Northern Lanterns');
    await expect(sheet(page).locator('ion-toolbar .toolbar-background')).toHaveCSS(
      'background-color',
      'rgb(252, 177, 24)',
    );
    const image = sheet(page).locator('img.picture');
    await expect(image).toHaveAttribute('src', picture);
    await expect(image).toHaveAttribute('alt', 'homepage-banner');
    // The attributes above would match even if the file failed to load; a natural width shows that
    // it was decoded. Loading takes time, hence the poll.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
    await expect(sheet(page).locator('.style, .city, .country')).toHaveText([
      'Indie folk',
      'Québec',
      'Canada',
    ]);

    // The document lists slots 101, 103, 102. By start they are 102 (Friday 16:00 plus 4.5 hours,
    // 20:30), 101 (Saturday 21:00) and 103 (Saturday 23:15).
    await expect(slotRows(page).locator('.start')).toHaveText([
      '8:30 PM - Aug 9, 2019',
      '9:00 PM - Aug 10, 2019',
      '11:15 PM - Aug 10, 2019',
    ]);
    // Slot 103 names venue 9, which is not among the venues: its row stays, with an empty venue.
    await expect(slotRows(page).locator('.venue')).toHaveText(['Main Stage', 'Lakeside Stage', '']);

    const links = sheet(page).locator('app-act-modal-link');
    await expect(links.locator('.text')).toHaveText([
      'example.com/northern-lanterns',
      'facebook.com/northern.lanterns/',
      'mailto:booking@example.com',
    ]);
    expect(await iconName(links.nth(0).locator('ion-icon'))).toBe('globe');
    expect(await iconName(links.nth(1).locator('ion-icon'))).toBe('logo-facebook');
    // Types 1 and 2 have an icon; type 9 has none, and its link is shown all the same.
    await expect(links.nth(2).locator('ion-icon')).toHaveCount(0);
  });

  test('a star in the sheet marks the performance behind it and reports the list', async ({
    page,
    adminStats,
    isMobile,
  }) => {
    // The server is shared by the worker's tests, so the count may not start at zero. The test
    // compares with this reading; a slot without an entry counts as 0.
    const before = (await adminStats()).favorites['102'] ?? 0;
    await openSheetFromGrid(page, 'Northern Lanterns');
    const firstStar = slotRows(page).first().locator('.star');

    await firstStar.click();

    await expect(firstStar).toHaveAttribute('aria-pressed', 'true');
    expect(await iconName(firstStar.locator('ion-icon'))).toBe('star');
    // The star belongs to slot 102 alone: the performer's two other performances stay unmarked.
    await expect(slotRows(page).locator('.star[aria-pressed="true"]')).toHaveCount(1);
    await expect(tile(page, 'Northern Lanterns').locator('.favorite-badge')).toHaveCount(1);
    if (isMobile) {
      // only a phone has the device data that a report carries
      await expect.poll(async () => (await adminStats()).favorites['102']).toBe(before + 1);
    }

    await sheet(page).locator('ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tile(page, 'Northern Lanterns').locator('.favorite-badge')).toBeVisible();
    await expect(tile(page, 'Alpha').locator('.favorite-badge')).toHaveCount(0);

    // from the schedule list, the other way round
    await chooseInMenu(page, 'Chronological');
    // The locator must match a single row, or Playwright's strict mode throws. Of this performer's
    // slots only 102 is on Friday, the day the clock is set to.
    const row = page.locator('app-home-list-item', { hasText: 'Northern Lanterns' });
    await expect(row.locator('.star')).toHaveAttribute('aria-pressed', 'true');
    await row.locator('.open').click();
    await slotRows(page).first().locator('.star').click();
    await expect(row.locator('.star')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a description with a script, an event handler and a javascript link runs nothing', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs by itself, so an open one
    // would block the page unless it is dismissed here.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // The page's policy stops inline code and reports it on the element that carried it. The
    // sanitizer's own detached parse of the markup is reported on the document: that one is expected.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.target instanceof Element)
          console.log(`ran: inline code on ${event.target.nodeName}`);
      }),
    );

    await openSheetFromGrid(page, 'Northern Lanterns');
    const description = sheet(page).locator('.description');
    await expect(description.locator('p')).toHaveText('Harmonies from the north shore.');
    await expect(description.locator('script, iframe, [onerror]')).toHaveCount(0);
    await expect(description.locator('a')).not.toHaveAttribute('href', /^javascript:/);

    await description.getByText('Read more').click();
    // An image counts as complete once its load has failed, too. Waiting for that gives an error
    // handler its chance to run; checking the lists earlier could pass too soon.
    await expect(description.locator('img')).toHaveJSProperty('complete', true);

    expect(dialogs).toEqual([]);
    expect(logs.filter((text) => text.startsWith('ran:'))).toEqual([]);
    // The click on "Read more" must neither hand an address to the device nor, as checked below,
    // leave the page.
    expect(await openedUrls(page)).toEqual([]);
    await expect(sheet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a link opens its full address outside the app; the sheet stays open', async ({ page }) => {
    await openSheetFromGrid(page, 'Northern Lanterns');
    const links = sheet(page).locator('app-act-modal-link .text');

    await links.getByText('facebook.com/northern.lanterns/').click();
    await links.getByText('mailto:booking@example.com').click();

    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://www.facebook.com/northern.lanterns/', 'mailto:booking@www.example.com']);
    await expect(sheet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('keeps what it was opened with while the program behind it refreshes', async ({
    page,
    serveDocuments,
  }) => {
    await openSheetFromGrid(page, 'Northern Lanterns');
    const changed = festival('Space folk');
    // Leaves two of the performer's three slots, so the old and new versions differ in row count
    // as well as in style.
    changed.slots = changed.slots.filter((slot) => slot.id !== 103);
    serveDocuments({ data: changed });

    // Starts listening before the clock jumps; a response that came first would be missed and the
    // wait would time out.
    const refreshed = page.waitForResponse((response) => response.url().endsWith('/data.json'));
    // Ten minutes, which makes the app's refresh timer due without really waiting.
    await page.clock.fastForward(600_000);
    await refreshed;

    await expect(sheet(page).locator('.style')).toHaveText('Indie folk');
    await expect(slotRows(page)).toHaveCount(3);

    await sheet(page).locator('ion-button.close').click();
    // Opening the sheet again shows the new style and two rows, which proves that the refresh did
    // reach the program and that the open sheet had kept its own copy.
    await tile(page, 'Northern Lanterns').click();
    await expect(sheet(page).locator('.style')).toHaveText('Space folk');
    await expect(slotRows(page)).toHaveCount(2);
  });

  test('a tap on the backdrop closes it', async ({ page, isMobile }) => {
    test.skip(isMobile, 'on a phone the sheet fills the screen: there is no backdrop to tap');
    await openSheetFromGrid(page, 'Alpha');

    // A click goes to an element's centre by default, where a centred sheet would take it; the
    // corner is free.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 10, y: 10 } });

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tile(page, 'Alpha')).toBeVisible();
  });
});

test.describe('act sheet in French', () => {
  test.use({ locale: 'fr-CA' });

  // The hooks of the other group do not run here, so the test sets its own documents and clock.
  // "DEU" becomes "Allemagne", while the start keeps its English form: Friday 16:00 plus 3 hours
  // is 7:00 PM. A null description leaves no element at all.
  test('names the country in French, from an alpha-3 code', async ({ page, serveDocuments }) => {
    serveDocuments({ data: festival() });
    await page.clock.install({ time: now });
    await openSheetFromGrid(page, 'Alpha');

    await expect(sheet(page).locator('.country')).toHaveText('Allemagne');
    await expect(slotRows(page).locator('.start')).toHaveText(['7:00 PM - Aug 9, 2019']);
    await expect(sheet(page).locator('.description')).toHaveCount(0);
  });
});
