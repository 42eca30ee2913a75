/*
 * Follows keyboard focus through the program: into a sheet and back to the tile or row it came
 * from, out of the search and the menu with Escape, and along the tiles with Tab. Every test
 * starts on the home page with eighty made-up acts and the clock an hour before the first set. The
 * focus checks after closing wait until the sheet has left the page. The Tab walk first collects
 * what took focus and compares positions only once the walk is over.
 */
import type { Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// Friday 9 August 2019, 16:00 in Montréal
const friday = 1565380800;
const hour = 3600;
const now = (friday + hour) * 1000;

// more acts than the first screenful, so the last tiles come only when scrolled to
const actCount = 80;
/**
 * Two digits keep the names in the same order whether sorted as text or by number, and keep one
 * name from being part of another, as "Act 2" would be of "Act 20".
 */
const names = Array.from(
  { length: actCount },
  (_, index) => `Act ${String(index).padStart(2, '0')}`,
);
const festival = {
  days: { 1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } } },
  acts: names.map((name, index) => ({
    id: index + 1,
    name,
    image: null,
    style: 'Folk',
    city: 'Québec',
    country: 'CA',
    description: null,
    links: [],
  })),
  slots: names.map((_, index) => ({
    id: 1000 + index,
    act: index + 1,
    venue: 1,
    day: 1,
    start: friday + 2 * hour + index * 300,
    end: friday + 2 * hour + index * 300 + 1800,
  })),
  venues: [{ id: 1, name: 'Main Stage', address: '', lat: 45.5, lng: -73.5 }],
  messages: [],
};

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Looks only in the modal that is showing, so a sheet still in the page but hidden cannot answer
 * for it.
 */
const sheetTitle = (page: Page) => page.locator('ion-modal.show-modal app-act-modal ion-title');

// The data and the clock have to be in place before the page loads. Waiting for the first tile
// means each test starts on a drawn grid.
test.beforeEach(async ({ page, serveDocuments }) => {
  serveDocuments({ data: festival });
  await page.clock.install({ time: now });
  await page.goto('/home');
  await expect(tile(page, names[0]!)).toBeVisible();
});

test('a sheet opened from a tile with the keyboard takes focus; Escape closes it and gives focus back', async ({
  page,
}) => {
  await tile(page, names[1]!).focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page, names[1]!)).toBeVisible();
  await expect(sheetTitle(page)).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet(page, names[1]!)).toHaveCount(0);
  await expect(tile(page, names[1]!)).toBeFocused();
});

test('a sheet opened from a tile rendered only once scrolled to gives focus back to it', async ({
  page,
}) => {
  const last = tile(page, names[actCount - 1]!);
  // Proves the last tile is not rendered yet; otherwise this test would repeat the one before.
  await expect(last).toHaveCount(0);
  // One scroll may not reach the end, because tiles added at the bottom make the content longer.
  // Each poll scrolls again until the last tile exists.
  await expect
    .poll(async () => {
      await page
        .locator('app-home ion-content')
        .evaluate((content) =>
          (content as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom(),
        );
      return last.count();
    })
    .toBe(1);
  await last.click();
  await expect(sheetTitle(page)).toBeFocused();

  await page.locator('ion-modal.show-modal').getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page, names[actCount - 1]!)).toHaveCount(0);
  await expect(last).toBeFocused();
});

test('a sheet opened from a schedule row gives focus back to the row', async ({ page }) => {
  await chooseView(page, 'Chronological');
  // Focus is expected on the row's inner .open element, the one clicked, and not on the list item
  // around it.
  const row = page.locator('app-home-list-item', { hasText: names[2]! }).locator('.open');
  await row.click();
  await expect(sheetTitle(page)).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet(page, names[2]!)).toHaveCount(0);
  await expect(row).toBeFocused();
});

test('Escape closes the search', async ({ page }) => {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Escape is pressed only once the input has focus, so the key reaches the search.
  await expect(page.locator('app-program-search input')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('app-program-search')).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the menu slides over the program only on a phone');

  test('Escape closes the menu', async ({ page }) => {
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    // the keyboard follows it in
    await expect(page.locator('ion-menu .menu-row[aria-current="page"]')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});

test.describe('on a desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'a keyboard is a desktop matter');

  test('Tab goes through the program in reading order, each control showing a focus ring', async ({
    page,
  }) => {
    // Starts from a known control just ahead of the tiles, so that the first Tab is expected to
    // land on Act 00.
    await page.getByRole('tab').first().focus();
    const focused: { label: string; ring: boolean }[] = [];
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          // The focused elements are kept on the window because evaluate hands back only plain
          // data. That way the same elements can be measured after the last Tab.
          (window as unknown as { tabbed?: HTMLElement[] }).tabbed ??= [];
          (window as unknown as { tabbed: HTMLElement[] }).tabbed.push(element);
          // The style is read while the element has focus, since a focus ring is gone once the
          // next Tab moves on. An outline thinner than 2 pixels does not count as a ring.
          const style = getComputedStyle(element);
          return {
            label: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
            ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
          };
        }),
      );
    }
    // measured together at the end: each Tab may have scrolled the program
    const boxes = await page.evaluate(() =>
      (window as unknown as { tabbed: HTMLElement[] }).tabbed.map((element) => {
        const box = element.getBoundingClientRect();
        return { top: Math.round(box.top), left: Math.round(box.left) };
      }),
    );
    const seen = focused.map((control, index) => ({ ...control, ...boxes[index]! }));
    // Only the first four labels are compared with the names; the ring and the order are checked
    // for all eight stops.
    expect(seen.map(({ label }) => label).slice(0, 4)).toEqual(names.slice(0, 4));
    for (const [index, control] of seen.entries()) {
      expect(control.ring, control.label).toBe(true);
      // Undefined for the first control, which has nothing before it to be compared with.
      const before = seen[index - 1];
      if (before) {
        // left to right along a row of tiles, then down to the next
        expect(
          control.top > before.top || (control.top === before.top && control.left > before.left),
          `${before.label} → ${control.label}`,
        ).toBe(true);
      }
    }
  });
});
