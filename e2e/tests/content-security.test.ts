import { chooseInMenu } from '../support/menu.js';
import { expect, test } from '../support/test.js';

test('every screen works within the host page’s Content-Security-Policy', async ({ page }) => {
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  await page.goto('/home');
  await page.locator('app-home-grid-item').first().click();
  await expect(page.locator('app-act-modal')).toBeVisible();
  await page.locator('app-act-modal ion-button.close').click();
  await expect(page.locator('app-act-modal')).toHaveCount(0);

  const screens = [
    ['Chronological', 'app-home-list-item'],
    ['Location', 'app-home-list'],
    ['My schedule', 'app-home-list'],
    ['Tickets', 'app-tickets iframe'],
    ['Map', 'app-map #map_canvas'],
    ['Information', 'app-infos iframe'],
    ['Messages', 'app-messages'],
  ] as const;
  for (const [entry, shown] of screens) {
    await chooseInMenu(page, entry);
    await expect(page.locator(shown).first()).toBeAttached();
  }
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
});
