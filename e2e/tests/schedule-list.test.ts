/*
 * Drives the home screen's programme list with a small made-up festival, served anew before each
 * test, and switches views through the menu before reading the rows back. The row helpers return
 * locators, which are looked up again at each use, so the same helper serves before and after a
 * view change. Opening the page sets up the device and the clock first, because both must be in
 * place when the app starts. The second test also follows the favourites to the server, counting
 * from a reading taken at its start.
 */
import { type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { expect, test } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal
const day = 86400;
/**
 * Turns a Montréal hour of that Thursday into Unix seconds by its distance from 16:00: at(20) is
 * thursday + 14400 and at(22) is thursday + 21600.
 */
const at = (hour: number) => thursday + (hour - 16) * 3600;

function act(id: number, name: string) {
  return { id, name, style: 'Folk', city: 'Québec', country: 'CA', description: null, links: [] };
}

/**
 * Slots are all on day 1 and last 3000 seconds, 50 minutes. Day 2 therefore has none, which the
 * check of an empty Friday relies on.
 */
function slot(id: number, actId: number, venue: number, hour: number) {
  return { id, act: actId, venue, day: 1, start: at(hour), end: at(hour) + 3000 };
}

// Bay at 20:00 and 22:00, Alley at 21:00; the document lists the late set first.
const festival = {
  days: {
    '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
    '2': { id: 2, start: thursday + day, label: { en: 'Friday', fr: 'Vendredi' } },
  },
  acts: [act(1, 'Early Act'), act(2, 'Middle Act'), act(3, 'Late Act')],
  slots: [slot(703, 3, 1, 22), slot(701, 1, 1, 20), slot(702, 2, 2, 21)],
  venues: [
    { id: 1, name: 'Bay Stage', address: '1 Quay Street', lat: 45.5, lng: -73.6 },
    { id: 2, name: 'Alley Stage', address: '2 Back Road' },
  ],
  messages: [],
};

// A phone with its own id, so its favourites report is its own on the shared server.
async function openProgram(page: Page) {
  const device = { uuid: `schedule-${randomUUID()}` };
  // Init scripts run ahead of the page's own scripts on each navigation, reloads included, so the
  // app finds the same device id after page.reload() and the restart is that of one phone.
  await page.addInitScript(
    (settings) => localStorage.setItem('festivalTestPlatform', settings),
    JSON.stringify({ kinds: ['android', 'mobile'], device }),
  );
  // The clock takes milliseconds, hence the factor 1000. It starts at 19:00, an hour before the
  // first set.
  await page.clock.install({ time: at(19) * 1000 });
  await page.goto('/home');
  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Thursday');
}

async function chooseView(page: Page, entry: 'Chronological' | 'Location' | 'My schedule') {
  // Opens the menu through the element's own method instead of a tap. Until the custom element is
  // defined, the tag has no open() to call.
  await page.locator('ion-menu').evaluate(async (menu) => {
    await customElements.whenDefined('ion-menu');
    await (menu as HTMLElement & { open(): Promise<boolean> }).open();
  });
  await page.locator('app-menu').getByRole('button', { name: entry, exact: true }).click();
  // Waits for the menu to close, so that it does not lie over whatever the caller clicks next.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

const rows = (page: Page) => page.locator('app-home-list app-home-list-item');
const rowNames = (page: Page) => rows(page).locator('.name');
const star = (page: Page, name: string) =>
  rows(page).filter({ hasText: name }).locator('button.star');
/**
 * The inner locator is matched within each row, so a row is kept when its own star is pressed.
 */
const starredNames = (page: Page) =>
  rows(page)
    .filter({ has: page.locator('button.star[aria-pressed="true"]') })
    .locator('.name');

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival }));

test('lists the day by time, by venue with directions to it, and tells when nothing is listed', async ({
  page,
}) => {
  await openProgram(page);

  await chooseView(page, 'Chronological');
  // Served as 703, 701, 702, the slots must come out by start time instead.
  await expect(rowNames(page)).toHaveText(['Early Act', 'Middle Act', 'Late Act']);
  await expect(rows(page).first()).toContainText('Bay Stage');
  await expect(rows(page).first()).toContainText('8:00 PM');

  await chooseView(page, 'Location');
  const sections = page.locator('app-home-list .venue-section');
  await expect(sections.locator('.venue-name')).toHaveText(['Bay Stage', 'Alley Stage']);
  await expect(sections.nth(0).locator('.name')).toHaveText(['Early Act', 'Late Act']);
  await expect(sections.nth(1).locator('.name')).toHaveText(['Middle Act']);
  // Alley Stage is served without coordinates, so it offers no pin.
  await expect(sections.nth(1).locator('.venue-pin')).toHaveCount(0);
  await sections.nth(0).locator('.venue-pin').click();
  expect(await page.evaluate(() => window.festivalTestPlatform?.navigations)).toEqual([
    '45.5, -73.6',
  ]);

  await chooseView(page, 'My schedule');
  await expect(rows(page)).toHaveCount(0);
  await expect(page.locator('app-home-list-empty')).toHaveText(
    'Add something in your favorites to see it here.',
  );

  await chooseView(page, 'Chronological');
  await page.locator('app-home-scrollbar button', { hasText: 'Friday' }).click();
  await expect(page.locator('app-home-list-empty')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('starred rows make up My schedule in document order, reach the organisers and stay after a restart', async ({
  page,
  adminStats,
}) => {
  // The server is shared, so the test expects a rise of one over these counts. A slot without an
  // entry counts as 0.
  const before = await adminStats();
  await openProgram(page);
  await chooseView(page, 'Chronological');

  await star(page, 'Early Act').click();
  await star(page, 'Late Act').click();
  await expect(starredNames(page)).toHaveText(['Early Act', 'Late Act']);
  // the star never opens the act's sheet
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await chooseView(page, 'My schedule');
  // Slot 703 stands before 701 in the document, although Early Act starts first and was starred
  // first.
  await expect(rowNames(page)).toHaveText(['Late Act', 'Early Act']);
  await expect
    .poll(async () => (await adminStats()).favorites)
    .toMatchObject({
      '701': (before.favorites['701'] ?? 0) + 1,
      '703': (before.favorites['703'] ?? 0) + 1,
    });

  // The reload drops what the page held in memory, so the stars seen afterwards come from what
  // outlived it.
  await page.reload();
  await chooseView(page, 'Chronological');
  await expect(rowNames(page)).toHaveText(['Early Act', 'Middle Act', 'Late Act']);
  await expect(starredNames(page)).toHaveText(['Early Act', 'Late Act']);

  // a tap beside the star opens the sheet
  await rows(page).first().locator('.name').click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
});
