import type { Page } from '@playwright/test';

/** Cuts or restores the real network, and tells the fake device, as a phone would see both. */
export async function setNetwork(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.evaluate((up) => {
    const device = window.festivalTestPlatform;
    if (up) device?.connect();
    else device?.disconnect();
  }, online);
}
