/*
 * Checks at viewports 768 and 1280 px wide that screens keep to a 720 px column, while the map and
 * the framed pages fill the router outlet. Each test opens a screen, waits for or clicks an
 * element on it, then compares bounding boxes rounded to whole pixels. The outlet is the yardstick
 * for the program, map and framed pages, because an open menu moves the content's middle away from
 * the viewport's.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

const column = 720;

/**
 * boundingBox() gives null for an element that is not visible, and destructuring that throws, so
 * callers first wait for the screen to show.
 */
async function box(locator: Locator) {
  const { x, width } = (await locator.boundingBox())!;
  return { left: Math.round(x), width: Math.round(width) };
}

// the middle of the screen beside the menu, where it stays open beside the content
async function contentMiddle(page: Page): Promise<number> {
  const outlet = await box(page.locator('ion-router-outlet'));
  return outlet.left + outlet.width / 2;
}

for (const width of [768, 1280]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 900 } });
    test.skip(({ isMobile }) => isMobile, 'a phone keeps its own width');

    test('the program is a centred column with two tile columns and the banner across it', async ({
      page,
    }) => {
      await page.goto('/home');
      const tiles = page.locator('app-home-grid-item');
      await expect(tiles.nth(1)).toBeVisible();
      const banner = await box(page.locator('app-home .banner'));
      expect(banner.width).toBe(column);
      expect(banner.left + column / 2).toBeCloseTo(await contentMiddle(page), 0);
      const [first, second] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
      expect(first.left).toBe(banner.left);
      expect(first.width + second.width).toBeCloseTo(column, 0);

      await chooseView(page, 'Chronological');
      expect((await box(page.locator('app-home-list-item').first())).width).toBe(column);
    });

    test('the sheet opens as a centred dialog of the column width', async ({ page }) => {
      await page.goto('/home');
      await page.locator('app-home-grid-item').first().click();
      const sheet = await box(page.locator('ion-modal.act-sheet .modal-wrapper'));
      // Centred on the viewport, not on the outlet: left is (768 - 720) / 2 = 24 on the narrow run
      // and 280 on the wide one.
      expect(sheet).toEqual({ left: (width - column) / 2, width: column });
    });

    test('other screens keep to the column, the map and the framed pages fill the screen', async ({
      page,
    }) => {
      await page.goto('/messages');
      const message = page.locator('app-messages-item').first();
      await expect(message).toBeVisible();
      // Only an upper bound, so a message may be narrower than the column.
      expect((await box(message)).width).toBeLessThanOrEqual(column);

      await page.goto('/map');
      await expect(page.locator('.leaflet-control-zoom-in')).toBeVisible();
      expect((await box(page.locator('#map_canvas'))).width).toBe(
        (await box(page.locator('ion-router-outlet'))).width,
      );

      for (const screen of ['tickets', 'infos']) {
        await page.goto(`/${screen}`);
        const frame = page.locator(`app-${screen} iframe`);
        await expect(frame).toBeVisible();
        expect((await box(frame)).width).toBe((await box(page.locator('ion-router-outlet'))).width);
      }
    });
  });
}
