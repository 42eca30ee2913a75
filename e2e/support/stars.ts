import type { Page } from '@playwright/test';

/** Stars `ids` on the device before the app starts, unless the test has starred others since. */
export async function starOnDevice(page: Page, ids: readonly number[]): Promise<void> {
  await page.addInitScript((starred) => {
    if (localStorage.getItem('CapacitorStorage.favoriteIds') === null) {
      localStorage.setItem('CapacitorStorage.favoriteIds', JSON.stringify(starred));
    }
  }, ids);
}
