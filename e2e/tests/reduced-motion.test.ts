/*
 * Counts the animations that are really running on parts of the page, to check that tiles, rows
 * and the sheet skip them when reduced motion is asked for. The last test is the control: without
 * the setting the same count must be above zero, which proves that the counter sees the fade.
 */
import type { Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// The animations running on elements inside what the selector names, across shadow roots
function runningIn(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (selector) =>
      document.getAnimations().filter((animation) => {
        // An effect may have no target, and closest stops at a shadow root. The loop therefore
        // steps from each root to its host and tries again, ending with null at the document
        // itself.
        let node = (animation.effect as KeyframeEffect | null)?.target ?? null;
        while (node) {
          if (node.closest(selector)) return animation.playState === 'running';
          const root = node.getRootNode();
          node = root instanceof ShadowRoot ? (root.host as Element) : null;
        }
        return false;
      }).length,
    selector,
  );
}

test.describe('with reduced motion asked for', () => {
  test.beforeEach(async ({ page }) => {
    // Set before each test loads a page, so the first drawing already follows it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('tiles and rows show at once, without a staggered fade', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-home-grid-item').first()).toBeVisible();
    expect(await runningIn(page, 'app-home-grid-item')).toBe(0);

    for (const view of ['Chronological', 'Location']) {
      await chooseView(page, view);
      await expect(page.locator('app-home-list-item').first()).toBeVisible();
      expect(await runningIn(page, 'app-home-list-item'), view).toBe(0);
    }
  });

  test('the sheet stands in place the moment it opens, and goes at once', async ({ page }) => {
    await page.goto('/home');
    await page.locator('app-home-grid-item').first().click();
    const sheet = page.locator('ion-modal');
    await expect(sheet).toBeVisible();
    // Read once without retrying, since a retry would let an animation finish and hide it.
    expect(await runningIn(page, 'ion-modal')).toBe(0);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });
});

test('without the setting the tiles fade in one after another', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('app-home-grid-item').first()).toBeVisible();
  expect(await runningIn(page, 'app-home-grid-item')).toBeGreaterThan(0);
});
