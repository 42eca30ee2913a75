/*
 * Walks through an act's sheet and the menu's screens in one page session while the page collects
 * its `securitypolicyviolation` events, then expects none but one provoked on purpose. The list
 * lives on the page's `window`, and a full page load starts it afresh, so the walk has to go
 * through the menu.
 */
import type { Page } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// What each screen shows once its content, frames and pictures included, has arrived.
const screens: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['Chronological', (page) => expect(page.locator('app-home-list-item').first()).toBeVisible()],
  ['Location', (page) => expect(page.locator('app-home-list').first()).toBeVisible()],
  ['My schedule', (page) => expect(page.locator('app-home-list').first()).toBeVisible()],
  ['Tickets', (page) => expectFrameHeading(page, 'app-tickets')],
  ['Map', (page) => expect(page.locator('#map_canvas .map-marker-red').first()).toBeVisible()],
  ['Information', (page) => expectFrameHeading(page, 'app-infos')],
  ['Messages', (page) => expect(page.locator('app-messages-item').first()).toBeVisible()],
];

test('every screen works within the host page’s Content-Security-Policy', async ({ page }) => {
  // Init scripts run ahead of the page's own scripts, so violations during start-up are collected
  // too.
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });

  await page.goto('/home');
  await page.locator('app-home-grid-item').first().click();
  await expect(page.locator('app-act-modal')).toBeVisible();
  await page.locator('app-act-modal ion-button.close').click();
  await expect(page.locator('app-act-modal')).toHaveCount(0);

  // Each screen's content is awaited before the next is chosen, so that frames and pictures get to
  // load, or be blocked, while their screen is still there.
  for (const [entry, shows] of screens) {
    await chooseInMenu(page, entry);
    await shows(page);
  }

  // Violation events are queued in order: once this deliberate one has arrived, every earlier one has too.
  const marker = 'http://csp-marker.invalid/';
  await page.evaluate((src) => document.body.append(Object.assign(new Image(), { src })), marker);
  // the page's meta policy and the server's header policy each report what they both block
  const violations = async () => [
    ...new Set(
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ),
  ];
  // The event comes some time after `append` has returned, hence the poll; the exact comparison
  // after it then rules out any other entry.
  await expect.poll(violations).toContain(`img-src ${marker}`);
  expect(await violations()).toEqual([`img-src ${marker}`]);
});

async function expectFrameHeading(page: Page, screen: string): Promise<void> {
  await expect(
    page.frameLocator(`${screen} iframe`).getByRole('heading', { name: 'Zephra Fest 2019' }),
  ).toBeVisible();
}
