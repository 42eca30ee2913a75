/*
 * Opens paths directly, without going through the menu, and checks where the router ends up: known
 * paths show their own screen, while the empty path and an unknown one end at the program.
 */
import { expect, test } from '../support/test.js';

test('the empty path opens the program', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
});

const screens = [
  { path: '/home', element: 'app-home' },
  { path: '/messages', element: 'app-messages' },
  { path: '/tickets', element: 'app-tickets' },
  { path: '/map', element: 'app-map' },
  { path: '/infos', element: 'app-infos' },
];

// Creates one test per path, so a failure names the screen concerned.
for (const { path, element } of screens) {
  test(`${path} opens its screen when loaded directly`, async ({ page }) => {
    await page.goto(path);
    // The end anchor rejects a redirect that merely begins with the same path.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.locator(element)).toBeVisible();
  });
}

test('an unknown path lands on the program', async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(page).toHaveURL(/\/home$/);
});
