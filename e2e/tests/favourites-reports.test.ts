/*
 * Checks how a phone's starred acts reach the server when reports are slow or the network is down.
 * Each test opens a two-act schedule under a device id of its own, stars acts, and reads the
 * outcome from `adminStats`. The server's counts are shared, so they are compared with those taken
 * at the start of the test, never with fixed numbers.
 */
import type { Page, Request, Route } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { chooseInMenu } from '../support/menu.js';
import { setNetwork } from '../support/network.js';
import { expect, test } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal
/**
 * Takes an hour on that day's Montréal clock: `at(20)` is `thursday` plus 4 * 3600 seconds, four
 * hours after the day starts at 16:00.
 */
const at = (hour: number) => thursday + (hour - 16) * 3600;

function act(id: number, name: string) {
  return { id, name, style: 'Folk', city: 'Québec', country: 'CA', description: null, links: [] };
}

const festival = {
  days: { '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } } },
  acts: [act(1, 'Early Act'), act(2, 'Late Act')],
  slots: [
    { id: 801, act: 1, venue: 1, day: 1, start: at(20), end: at(21) },
    { id: 802, act: 2, venue: 1, day: 1, start: at(22), end: at(23) },
  ],
  venues: [{ id: 1, name: 'Bay Stage', address: '1 Quay Street' }],
  messages: [],
};

test.beforeEach(({ serveDocuments }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'only a phone sends reports');
  serveDocuments({ data: festival });
});

// A phone with its own id, so its favourites report is its own on the shared server.
async function openSchedule(page: Page): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the settings go in
  // as an argument. The id is drawn once, here: a reload runs the script again with the same id,
  // and the device stays the same one.
  await page.addInitScript(
    (settings) => localStorage.setItem('festivalTestPlatform', settings),
    JSON.stringify({ device: { uuid: `reports-${randomUUID()}` } }),
  );
  await page.goto('/home');
  await expect(page.locator('app-home-grid-item')).toHaveCount(2);
  await chooseInMenu(page, 'Chronological');
  await expect(page.locator('app-home-list-item')).toHaveCount(2);
}

const star = (page: Page, name: string) =>
  page.locator('app-home-list-item', { hasText: name }).locator('button.star');

/**
 * Waiting for the pressed state makes sure that the tap has taken effect before the test goes on.
 */
async function starAct(page: Page, name: string): Promise<void> {
  await star(page, name).click();
  await expect(star(page, name)).toHaveAttribute('aria-pressed', 'true');
}

const reportedList = (request: Request) =>
  (request.postDataJSON() as { favorites: unknown }).favorites;

test('a slow report never overwrites the newer list that follows it', async ({
  page,
  adminStats,
}) => {
  const before = await adminStats();
  const events: string[] = [];
  const { promise: firstHeld, resolve: releaseFirst } = Promise.withResolvers<void>();
  let held = false;
  await page.route('**/favorites', async (route: Route) => {
    const list = JSON.stringify(reportedList(route.request()));
    events.push(`sent ${list}`);
    // Only the first report of `[801]` is held; `held` lets a repeat of the same list pass
    // straight through.
    if (list === '[801]' && !held) {
      held = true;
      await firstHeld;
    }
    await route.continue();
    events.push(`answered ${list}`);
  });
  await openSchedule(page);

  await starAct(page, 'Early Act');
  await expect.poll(() => events).toContain('sent [801]');
  await starAct(page, 'Late Act');
  // the second change is in the store, and so on its way to the server
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.favoriteIds')))
    .toBe('[801,802]');
  releaseFirst();

  await expect
    .poll(async () => (await adminStats()).favorites)
    .toMatchObject({
      '801': (before.favorites['801'] ?? 0) + 1,
      '802': (before.favorites['802'] ?? 0) + 1,
    });
  // With the right order the events run "sent [801]", "answered [801]", "sent [801,802]", so index
  // 2 is compared with 1. A newer list sent while the first was held would come before "answered
  // [801]" and fail.
  const newer = events.indexOf('sent [801,802]');
  expect(newer).toBeGreaterThan(events.indexOf('answered [801]'));
});

test('a report made offline reaches the server when the connection returns, and at the next start', async ({
  page,
  adminStats,
}) => {
  const before = await adminStats();
  const count = (slot: string) => before.favorites[slot] ?? 0;
  await openSchedule(page);

  await setNetwork(page, false);
  // The wait is set up before the tap: a request that failed earlier than the listener was added
  // would go unnoticed.
  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/favorites'),
  );
  await starAct(page, 'Early Act');
  await failed;
  await setNetwork(page, true);
  await expect.poll(async () => (await adminStats()).favorites['801']).toBe(count('801') + 1);

  // offline again; the app is closed before the connection comes back
  await setNetwork(page, false);
  const failedAgain = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/favorites'),
  );
  await starAct(page, 'Late Act');
  await failedAgain;
  // The reload itself needs the network, so it has to be back by then. The list starred offline
  // now has to be reported by a freshly started app, not by the page that failed to send it.
  await page.context().setOffline(false);
  await page.reload();
  await expect.poll(async () => (await adminStats()).favorites['802']).toBe(count('802') + 1);
});
