/*
 * Switches the app's connection state through the `festivalTestPlatform` hook and checks the toast
 * that each change brings up. The second test also cuts the browser's own network first, so the
 * notice has to appear with nothing more to be fetched.
 */
import { expect, test } from '../support/test.js';

test('losing and regaining the connection is announced, briefly', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.evaluate(() => window.festivalTestPlatform?.disconnect());
  const offline = page.locator('ion-toast', { hasText: 'You are now Offline' });
  await expect(offline).toBeVisible();
  // The limit is what tests "briefly": a toast that stays up longer than six seconds fails here,
  // before the reconnection is tried.
  await expect(offline).toBeHidden({ timeout: 6_000 });

  await page.evaluate(() => window.festivalTestPlatform?.connect());
  await expect(page.locator('ion-toast', { hasText: 'You are now Online' })).toBeVisible();
});

test('the first "Offline" notice shows when the network is really cut', async ({
  page,
  context,
}) => {
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  // the notice's element exists once its code has come, before any change of connection
  await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);

  await context.setOffline(true);
  await page.evaluate(() => window.festivalTestPlatform?.disconnect());

  await expect(page.locator('ion-toast', { hasText: 'You are now Offline' })).toBeVisible();
});
