/*
 * Opens acts by their own address and checks what the visitor gets: the act's sheet over the
 * program, or a notice when the act is not in it. In the cold-open and unknown-act cases the
 * address must end up as /home. The rest follows a link through sharing, in English and French,
 * and opens one from the saved program when the festival's data can't be fetched. No festival is
 * defined here, so the ids and titles must match the data the app is served by default.
 */
import type { Page } from '@playwright/test';

import { savedCopyKept } from '../support/saved-copy.js';
import { expect, test } from '../support/test.js';

const sheet = (page: Page) => page.locator('app-act-modal');
const toast = (page: Page) => page.locator('ion-toast');

test('a link to an act opened cold shows the program with its sheet; closing it leaves /home', async ({
  page,
}) => {
  await page.goto('/act/3');

  await expect(sheet(page).locator('ion-title')).toHaveText('Émile & les Lucioles');
  await expect(page).toHaveURL(/\/home$/);
  await sheet(page).locator('ion-button.close').click();
  // Counting zero means the sheet has left the document, not merely that it is hidden.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home-grid-item').first()).toBeVisible();
});

// A number with a stray character, a number with no act and a word must all end the same way.
for (const path of ['/act/~3', '/act/99', '/act/seven']) {
  test(`${path} opens the program saying the act is not in it`, async ({ page }) => {
    await page.goto(path);

    await expect(toast(page)).toHaveText('This act is not in the program.');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home-grid-item').first()).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });
}

test.describe('sharing', () => {
  // Both permissions are needed: one for the app to write the link, the other for the test to read
  // it back.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('without a share sheet, "Share" copies the act’s link and says so', async ({ page }) => {
    await page.goto('/act/1');
    await sheet(page).getByRole('button', { name: 'Share' }).click();

    await expect(toast(page)).toHaveText('Link copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Resolving against the current address keeps its origin and replaces the path, so /home
    // becomes /act/1.
    expect(copied).toBe(new URL('/act/1', page.url()).href);

    // the copied link opens that act again
    await page.goto(copied);
    await expect(sheet(page).locator('ion-title')).toHaveText('Northern Lanterns');
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA', permissions: ['clipboard-read', 'clipboard-write'] });

  test('the notice, the button and the copy are in French', async ({ page }) => {
    await page.goto('/act/~1');
    await expect(toast(page)).toHaveText("Cet artiste n'est pas au programme.");

    await page.goto('/act/1');
    await sheet(page).getByRole('button', { name: 'Partager' }).click();
    // Picking the toast by its text keeps the check valid even if another toast is on screen.
    await expect(toast(page).filter({ hasText: 'Lien copié' })).toBeVisible();
  });
});

test('without the festival, a link opens the act from the saved program', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('app-home-grid-item').first()).toBeVisible();
  // The copy has to be kept while the data still loads; once the route below is in place there is
  // nothing left to save.
  await savedCopyKept(page);
  // Only the festival's JSON fails. The page and its scripts still load, which going fully offline
  // could prevent.
  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));

  await page.goto('/act/2');
  await expect(sheet(page).locator('ion-title')).toHaveText('beta waves');
});
