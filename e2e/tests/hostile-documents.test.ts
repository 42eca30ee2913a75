/*
 * Serves the app one prepared pair of data.json and config.json per case and uses it as a visitor
 * would, opening acts, links, the sponsor banner and the listed screens. `run` plays one case, and
 * the loops at the end turn the groups of cases into tests. A case passes when the app can be used
 * to the last screen, raises no dialog, leaves `__pwned` unset and opens only web, mail and
 * telephone addresses.
 */
import type { Page } from '@playwright/test';

import {
  banner,
  type HostileCase,
  hostileGroups,
  servedBody,
} from '../support/hostile-documents.js';
import { expect, test } from '../support/test.js';

interface IonMenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
}

/**
 * The order matters: `run` taps the banner on the visit to the last row.
 */
const screens = [
  ['Chronological', /\/home$/],
  ['Location', /\/home$/],
  ['My schedule', /\/home$/],
  ['Tickets', /\/tickets$/],
  ['Map', /\/map$/],
  ['Information', /\/infos$/],
  ['Messages', /\/messages$/],
  ['By performer', /\/home$/],
] as const;

/** Opens the menu, taps the sponsor banner on the last visit if there is one, then the entry. */
async function chooseInMenu(page: Page, entry: string, tapBanner: boolean) {
  // Ionic keeps earlier pages in the outlet, marked as hidden, and they can have menu buttons too;
  // without the filter the click could match several.
  const menuButton = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  await menuButton.click();
  // a tap while the menu still slides in is ignored
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: IonMenuElement) => menu.isOpen()))
    .toBe(true);
  const banner = page.locator('app-menu-sponsor img');
  // `isVisible` answers at once instead of waiting, so a case without a banner simply goes on to
  // the entry.
  if (tapBanner && (await banner.isVisible())) await banner.click();
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
  await expect(page.locator('ion-menu')).toBeHidden();
}

/** Opens the sheet of each act the view shows (up to `limit`), taps its links, and closes it. */
async function visitActs(page: Page, item: string, limit: number) {
  // The count is taken without waiting; a view that shows no items gives 0 and the loop is passed
  // over.
  const count = Math.min(await page.locator(item).count(), limit);
  const sheet = page.locator('app-act-modal');
  for (let index = 0; index < count; index++) {
    await page.locator(item).nth(index).click();
    await expect(sheet.locator('ion-button.close')).toBeVisible();
    for (const link of await sheet.locator('app-act-modal-link').all()) await link.click();
    await sheet.locator('ion-button.close').click();
    // The sheet has to be gone before the next round, or it could cover the next item.
    await expect(sheet).toHaveCount(0);
  }
}

async function run(page: Page, hostile: HostileCase) {
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright leaves dialogs to it, and one that is not dismissed
  // would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  for (const [document, served] of [
    ['data.json', hostile.data],
    ['config.json', hostile.config],
  ] as const) {
    const body = servedBody(served);
    await page.route(`**/zephra2019/${document}`, (route) =>
      route.fulfill({ body, contentType: 'application/json' }),
    );
  }

  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  await visitActs(page, 'app-home-grid-item', 2);
  for (const [index, [entry, url]] of screens.entries()) {
    await chooseInMenu(page, entry, index === screens.length - 1);
    await expect(page).toHaveURL(url);
    if (entry === 'Chronological') await visitActs(page, 'app-home-list-item', 1);
  }

  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  const opened = (await page.evaluate(() => window.festivalTestPlatform?.openedUrls)) ?? [];
  // the sample banner is tapped on the last visit to the menu
  if (hostile.soundConfig) expect(opened).toContain(banner.link);
  expect(opened.filter((url: string) => !/^(https?|mailto|tel):/i.test(url.trim()))).toEqual([]);
}

test.describe('hostile documents', () => {
  // Playwright insists on a destructuring pattern as the first parameter, so the empty braces are
  // needed to reach `testInfo`.
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one device size is enough for the corpus');
  });

  for (const [group, cases] of hostileGroups) {
    test.describe(group, () => {
      for (const hostile of cases) {
        test(hostile.name, async ({ page }) => run(page, hostile));
      }
    });
  }
});
