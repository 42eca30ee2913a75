/*
 * Checks what happens to the scroll position of the program list. A generated day, long enough to
 * scroll far, is served; the test scrolls down, opens and closes an act's sheet, then switches to
 * another view. The sheet must leave the position alone, while the new view must start at its top
 * with the day selector clear of the header.
 */
import type { Page } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { expect, test } from '../support/test.js';

const friday = 1565380800; // 9 Aug 2019, 16:00 in Montréal
const hour = 3600;

/** One long day: forty acts one after the other on two stages, so the lists scroll far. */
function longDay() {
  const acts = Array.from({ length: 40 }, (_, index) => ({
    id: index + 1,
    name: `Act ${String(index + 1).padStart(2, '0')}`,
    image: null,
    style: 'Rock',
    city: 'Montréal',
    country: 'CA',
    description: null,
    links: [],
  }));
  // Starts are 15 minutes apart and sets last 30, with the stages alternating. Act 01 plays from 0
  // to 30 minutes and Act 03 follows on the same stage at 30.
  return {
    days: { 1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } } },
    acts,
    slots: acts.map((act, index) => ({
      id: 100 + act.id,
      act: act.id,
      venue: 1 + (index % 2),
      day: 1,
      start: friday + (index / 4) * hour,
      end: friday + (index / 4 + 0.5) * hour,
    })),
    venues: [
      { id: 1, name: 'Main Stage', address: '', lat: 45.5, lng: -73.5 },
      { id: 2, name: 'Lakeside Stage', address: '', lat: 45.51, lng: -73.53 },
    ],
    messages: [],
  };
}

/**
 * Ionic scrolls an element inside ion-content, not the host, and hands it out asynchronously; both
 * scroll helpers go through it.
 */
interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const content = (page: Page) => page.locator('app-home ion-content');
const scrollTop = (page: Page) =>
  content(page).evaluate(async (element: IonContentElement) => {
    return (await element.getScrollElement()).scrollTop;
  });
const scrollTo = (page: Page, top: number) =>
  content(page).evaluate(async (element: IonContentElement, to) => {
    (await element.getScrollElement()).scrollTop = to;
  }, top);

test('another view opens at the top of its list; a sheet closed leaves the position', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: longDay() });
  await page.goto('/home');
  await chooseInMenu(page, 'Chronological');
  const rows = page.locator('app-home-list-item');
  await expect(rows.first()).toBeVisible();
  await scrollTo(page, 1200);
  // A list too short would cap the value below 1200, so this also proves that there is enough to
  // scroll.
  await expect.poll(() => scrollTop(page)).toBe(1200);

  // a sheet opened and closed keeps the place in the list
  const onScreen = await rows.evaluateAll((items) =>
    items.findIndex((item) => item.getBoundingClientRect().top > innerHeight / 2),
  );
  // The chosen row already starts in the lower half of the window. Clicking one off screen would
  // make Playwright scroll to it and spoil the position under test.
  await rows.nth(onScreen).locator('.open').click();
  await expect(page.locator('app-act-modal ion-title')).toBeVisible();
  await page.locator('app-act-modal ion-button.close').click();
  // The position is read once, so the sheet must be gone first.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await scrollTop(page)).toBe(1200);

  await chooseInMenu(page, 'Location');

  const daySelector = page.locator('app-home-scrollbar');
  await expect(daySelector).toBeInViewport({ ratio: 1 });
  await expect(page.locator('app-home-list .venue-name').first()).toBeInViewport();
  expect(await scrollTop(page)).toBeLessThan(1200);
  // beneath the floating header, not behind it
  const header = (await page.locator('app-home ion-header').boundingBox())!;
  // The one pixel allows for fractional layout: a header from 0 to 56 accepts a selector at 55 or
  // lower down.
  expect((await daySelector.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
});
