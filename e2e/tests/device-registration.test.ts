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
  // the device data of the first favourites report is gathered once the program has arrived,
  // well after start-up has decided on registering; its position is logged
  const deviceDataGathered = isMobile
    ? undefined
    : page.waitForEvent('console', (message) => message.text().startsWith('Device position'));
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();

  if (isMobile) {
    await expect.poll(async () => (await adminStats()).devices).toBe(before.devices + 1);
  } else {
    // a desktop browser is not a phone: nothing is asked and nothing is sent
    await deviceDataGathered;
    expect((await adminStats()).devices).toBe(before.devices);
  }
});
