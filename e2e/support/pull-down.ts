import { expect, type Page } from '@playwright/test';

/** A finger pulling the program down from near its top, far enough to start a refresh. */
export async function pullDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const content = (await page.locator('app-home ion-content').boundingBox())!;
  const x = content.x + content.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 150);
  for (let y = 160; y <= 600; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 600);
}

/**
 * Pulls, and pulls again as a user would while a pull is not taken (the refresher sets up its
 * gesture a moment after it is drawn), until `taken` passes.
 */
export async function pullDownUntil(page: Page, taken: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await pullDown(page);
    await taken();
  }).toPass();
}
