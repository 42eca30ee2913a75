/*
 * Doubles the root font size on phone-sized pages and looks for text that no longer fits. The
 * geometry is measured inside the browser and comes back as readable lines, so an empty list means
 * no problem was found and a failure names the texts concerned. Each test loads its page first and
 * doubles the text after that, since a new load would drop the inline style.
 */
import type { Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// What a browser's default font size of 200 % does: every size in rem doubles
async function doubleTheText(page: Page): Promise<void> {
  // Set inline on the root element, which every rem is measured against. Sizes fixed in pixels
  // stay as they are, and that is what brings clipped text to light.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
}

/**
 * Every text inside the first few elements the selector names: a text that lies outside its
 * element is clipped or spills over, two texts that cross overlap. Problems come back as lines.
 */
function textProblems(page: Page, selector: string): Promise<string[]> {
  // The function runs in the page, where nothing from this module exists, so its helpers are
  // defined inside it and the selector is passed in as an argument.
  return page.evaluate((selector) => {
    const problems: string[] = [];
    // One pixel of slack on each side, so that fractional layout positions are not reported.
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    // Boxes that merely touch, or share no more than a pixel, do not count as overlapping.
    const cross = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    for (const container of [...document.querySelectorAll(selector)].slice(0, 4)) {
      const box = container.getBoundingClientRect();
      // Takes the text nodes directly under each element, the container included, so every piece
      // of text is measured once and not again through its parents.
      const texts = [container, ...container.querySelectorAll('*')].flatMap((element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
          .map((node) => {
            // A text node has no box of its own; a range around it gives one that spans all its
            // lines.
            const range = document.createRange();
            range.selectNodeContents(node);
            return { text: node.textContent!.trim(), box: range.getBoundingClientRect() };
          }),
      );
      // Without this, an element still empty would pass as having no problems.
      if (texts.length === 0) problems.push(`${selector}: no text`);
      for (const [index, { text, box: textBox }] of texts.entries()) {
        if (!inside(textBox, box)) problems.push(`${selector}: "${text}" goes outside`);
        // Compares with the later texts only, so each pair is reported once.
        for (const other of texts.slice(index + 1))
          if (cross(textBox, other.box))
            problems.push(`${selector}: "${text}" overlaps "${other.text}"`);
      }
    }
    return problems;
  }, selector);
}

async function fontSize(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

test.describe('at 200 % text size', () => {
  test.skip(({ isMobile }) => !isMobile, 'large text is checked at phone size');

  test('tiles, rows and venue headers grow with their text', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-home-grid-item').first()).toBeVisible();
    const before = await fontSize(page, 'app-home-grid-item .name');
    await doubleTheText(page);
    // Exactly double shows that the name is sized in rem; a pixel size would have stayed at the
    // old value.
    expect(await fontSize(page, 'app-home-grid-item .name')).toBe(2 * before);
    expect(await textProblems(page, 'app-home-grid-item')).toEqual([]);

    await chooseView(page, 'Location');
    await expect(page.locator('app-home-list-item').first()).toBeVisible();
    expect(await textProblems(page, 'app-home-list-item')).toEqual([]);
    expect(await textProblems(page, '.venue-text')).toEqual([]);
  });

  test('the sheet and the menu grow with their text', async ({ page }) => {
    await page.goto('/home');
    await doubleTheText(page);
    await page.locator('app-home-grid-item').first().click();
    await expect(page.locator('app-act-modal-slot').first()).toBeVisible();
    expect(await textProblems(page, 'app-act-modal-slot')).toEqual([]);
    expect(await textProblems(page, 'app-act-modal .details > p')).toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the menu button under it can be clicked.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The router outlet can keep earlier pages in the document, hidden, each with a menu button of
    // its own. The selector picks the one on the page that shows.
    await page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
      .click();
    await expect(page.locator('app-menu .menu-row').first()).toBeInViewport();
    // In pixels: a row whose text is 16 at the normal size has to reach 32.
    expect(await fontSize(page, 'app-menu .menu-row')).toBe(32);
    expect(await textProblems(page, 'app-menu .menu-row')).toEqual([]);
  });

  test('messages grow with their text', async ({ page }) => {
    await page.goto('/messages');
    await expect(page.locator('app-messages-item').first()).toBeVisible();
    await doubleTheText(page);
    expect(await textProblems(page, 'app-messages-item')).toEqual([]);
  });
});
