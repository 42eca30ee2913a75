/*
 * Checks that the program is usable before its configuration arrives: texts are words in the
 * device's language, and colours contrast enough to read. Each test holds the configuration
 * request back through openProgramWithoutConfiguration and examines the page in that state. Only
 * the first test releases it, to see the theme applied afterwards. Contrast is worked out here
 * from computed styles, with each colour first normalised by the browser.
 */
import type { Locator, Page } from '@playwright/test';

import { holdRoute } from '../support/held-route.js';
import { expect, test } from '../support/test.js';

/** A colour as the browser normalises it: "#rrggbb" for an opaque one. */
async function hex(page: Page, color: string): Promise<string> {
  // A canvas ignores a value it can't parse and keeps its default "#000000", so the argument must
  // be a real colour.
  return page.evaluate((css) => {
    const context = document.createElement('canvas').getContext('2d')!;
    context.fillStyle = css;
    return String(context.fillStyle);
  }, color);
}

function luminance(color: string): number {
  // a see-through colour would need what lies behind it
  expect(color).toMatch(/^#[0-9a-f]{6}$/);
  // Reads two hex digits at 1, 3 and 5: "#fcb118" gives 252, 177 and 24. Each is scaled to 0–1 and
  // made linear before the weights are applied.
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(color.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

async function contrast(page: Page, text: string, background: string): Promise<number> {
  // Sorted from high to low, so the ratio is at least 1 whichever of the two colours is the
  // lighter.
  const [lighter, darker] = [
    luminance(await hex(page, text)),
    luminance(await hex(page, background)),
  ].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * Uses getPropertyValue because it reads custom properties such as --background as well as
 * ordinary ones.
 */
const style = (element: Locator, property: string) =>
  element.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

/** Opens the program with the configuration held back, and checks it is not applied yet. */
async function openProgramWithoutConfiguration(page: Page) {
  // The hold has to be in place before the page opens, or the request could slip through.
  const configuration = await holdRoute(page, '**/zephra2019/config.json');
  await page.goto('/home');
  // Once the request has arrived the app is known to be waiting for it; checking sooner would
  // prove nothing about the held state.
  await configuration.arrived;
  await expect(page.locator('app-home-grid-item .name').first()).toBeVisible();
  // no colour role on the root view before the configuration
  expect(await page.locator('ion-app').getAttribute('style')).toBeFalsy();
  return configuration;
}

test('while the configuration is on its way the texts are words, not keys', async ({ page }) => {
  const configuration = await openProgramWithoutConfiguration(page);

  const menu = page.locator('ion-menu');
  await expect(menu).toContainText('Program');
  await expect(menu).toContainText('Last updated');
  // Looks for untranslated keys: two or more capitals, a dot, then capitals or underscores, as in
  // "MENU.TITLE".
  await expect(page.locator('body')).not.toContainText(/[A-Z]{2,}\.[A-Z_]{2,}/);

  configuration.release();
  // The theme colour appearing on the root view shows that the configuration has been applied;
  // only then is the menu's text worth checking again.
  await expect
    .poll(() =>
      page.locator('ion-app').evaluate((root) => root.style.getPropertyValue('--themeActive')),
    )
    .toBe('#fcb118');
  await expect(menu).toContainText('Program');
});

test('while the configuration is on its way tile names and the selected day are readable', async ({
  page,
}) => {
  await openProgramWithoutConfiguration(page);

  const tileName = page.locator('app-home-grid-item .name').first();
  // Ionic paints the content's background inside its shadow root from this custom property, so the
  // element's own background-color would not tell.
  const programBackground = await style(page.locator('app-home ion-content'), '--background');
  expect(await contrast(page, await style(tileName, 'color'), programBackground)).toBeGreaterThan(
    4.5,
  );
  const selectedDay = page.locator('app-home-scrollbar .day.selected');
  expect(
    await contrast(
      page,
      await style(selectedDay, 'color'),
      await style(selectedDay, 'background-color'),
    ),
  ).toBeGreaterThan(4.5);
});

test.describe('on a French device', () => {
  // A French device outside Canada, so the language has to be picked for fr-FR as well.
  test.use({ locale: 'fr-FR' });

  test('while the configuration is on its way the menu speaks French', async ({ page }) => {
    // The returned handle is not used, so the configuration stays held for the whole test.
    await openProgramWithoutConfiguration(page);

    const menu = page.locator('ion-menu');
    await expect(menu).toContainText('Programmation');
    await expect(menu).toContainText('Dernière mise à jour');
  });
});
