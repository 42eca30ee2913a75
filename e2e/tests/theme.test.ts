/*
 * Checks that theme values end up as custom properties on the ion-app element, once with the
 * served theme and once with the request for config.json aborted. The first role is polled because
 * the theme is applied some time after navigation; the others are then read once.
 */
import { expect, test } from '../support/test.js';

/**
 * Reads the inline style, not the computed one, so a role that was not set on the element itself
 * gives ''.
 */
async function rootRole(page: import('@playwright/test').Page, role: string): Promise<string> {
  return page
    .locator('ion-app')
    .evaluate((root, name) => (root as HTMLElement).style.getPropertyValue(name), role);
}

test('the served theme becomes the colour roles of the root view', async ({ page }) => {
  await page.goto('/tickets');
  await expect.poll(() => rootRole(page, '--themeBlack')).toBe('#1c1c1e');
  expect(await rootRole(page, '--themeActive')).toBe('#fcb118');
  expect(await rootRole(page, '--action')).toBe('');
});

test('with the server unreachable the shipped default theme applies', async ({ page }) => {
  await page.route('**/zephra2019/config.json', (route) => route.abort());
  await page.goto('/tickets');
  await expect.poll(() => rootRole(page, '--themeActive')).toBe('#fcb118');
  expect(await rootRole(page, '--action')).toBe('#f6e6a1');
  expect(await rootRole(page, '--buttonTextFontSize')).toBe('3');
});
