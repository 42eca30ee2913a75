import { expect, test } from '../support/test.js';

test('losing and regaining the connection is announced, briefly', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.evaluate(() => window.festivalTestPlatform?.disconnect());
  const offline = page.locator('ion-toast', { hasText: 'You are now Offline' });
  await expect(offline).toBeVisible();
  await expect(offline).toBeHidden({ timeout: 6_000 });

  await page.evaluate(() => window.festivalTestPlatform?.connect());
  await expect(page.locator('ion-toast', { hasText: 'You are now Online' })).toBeVisible();
});
