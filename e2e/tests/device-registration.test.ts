import { expect, test } from '../support/test.js';

test('a phone reports itself to the organisers, a desktop browser does not', async ({
  page,
  adminStats,
  isMobile,
}) => {
  const before = await adminStats();
  await page.addInitScript(() =>
    localStorage.setItem(
      'festivalTestPlatform',
      JSON.stringify({ device: { uuid: `device-${Math.random()}` } }),
    ),
  );
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();

  if (isMobile) {
    await expect.poll(async () => (await adminStats()).devices).toBe(before.devices + 1);
  } else {
    // a desktop browser is not a phone: nothing is asked and nothing is sent
    await page.waitForLoadState('networkidle');
    expect((await adminStats()).devices).toBe(before.devices);
  }
});
