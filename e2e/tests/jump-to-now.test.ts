/*
 * Checks the button that scrolls today's chronological list to the set on stage, or to the next
 * one during a gap. A made-up programme replaces the served data before each test, and the
 * browser's clock is installed before the page loads, so the program starts up at a chosen moment
 * of that Friday. The checks then look at which rows are in the window and how far below its top
 * the target row stops.
 */
import type { Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// Friday 9 August 2019, 16:00 in Montréal, and the next day.
const friday = 1565380800;
const saturday = friday + 86_400;
const minute = 60;

// Friday: forty sets of 25 minutes every half hour from 16:00, so there is a gap before each.
const sets = Array.from({ length: 40 }, (_, i) => i);
const festival = {
  days: {
    1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } },
    2: { id: 2, start: saturday, label: { en: 'Saturday', fr: 'Samedi' } },
  },
  acts: sets.map((i) => ({
    id: i + 1,
    name: `Set ${i + 1}`,
    style: 'Jazz',
    city: 'Montréal',
    country: 'CA',
    description: null,
    links: [],
  })),
  slots: [
    ...sets.map((i) => {
      // Set 1 starts at 16:00 and Set 15, with i = 14, seven hours later at 23:00. It ends at
      // 23:25, five minutes before the next.
      const start = friday + i * 30 * minute;
      return { id: 100 + i, act: i + 1, venue: 1, day: 1, start, end: start + 25 * minute };
    }),
    { id: 200, act: 1, venue: 1, day: 2, start: saturday, end: saturday + 25 * minute },
  ],
  venues: [{ id: 1, name: 'Main Stage', address: '1 Park Avenue', lat: 45.5, lng: -73.5 }],
  messages: [],
};

/**
 * The exact match matters: a loose "Set 1" would also find Set 10 to Set 19.
 */
const row = (page: Page, name: string) =>
  page.locator('app-home-list app-home-list-item', {
    has: page.getByText(name, { exact: true }),
  });
const nowButton = (page: Page, name = 'Now') =>
  page.locator('app-home-list').getByRole('button', { name, exact: true });

/** Where the row's top lies in the window, below the header floating over the program. */
const rowTop = (page: Page, name: string) =>
  row(page, name).evaluate((element) => Math.round(element.getBoundingClientRect().top));

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival }));

/**
 * Seven hours and ten minutes after 16:00 is 23:10, within Set 15. At 23:27 that set is over and
 * Set 16 is three minutes away, so the button has to look ahead.
 */
const cases = [
  // Set 15 plays 23:00–23:25, Set 16 from 23:30
  { when: 'on stage', at: friday + (7 * 60 + 10) * minute, target: 'Set 15' },
  { when: 'between two sets', at: friday + (7 * 60 + 27) * minute, target: 'Set 16' },
];

for (const { when, at, target } of cases) {
  test(`"Now" in today's chronological view scrolls to the right set ${when}`, async ({ page }) => {
    await page.clock.install({ time: at * 1000 });
    await page.goto('/home');
    await chooseView(page, 'Chronological');
    await expect(row(page, 'Set 1')).toBeInViewport();
    // The target must start out of view, or the checks after the click would pass without any
    // scrolling.
    await expect(row(page, target)).not.toBeInViewport();

    await nowButton(page).click();

    await expect(row(page, target)).toBeInViewport();
    // Being in the viewport is not enough, since the header floats over the list and could cover
    // the row. The top has to settle between 70 and 90 pixels, and polling gives the scroll time
    // to end.
    await expect.poll(() => rowTop(page, target)).toBeGreaterThanOrEqual(70);
    await expect.poll(() => rowTop(page, target)).toBeLessThanOrEqual(90);
    await expect(row(page, 'Set 1')).not.toBeInViewport();
  });
}

test('"Now" shows only in the chronological view of today', async ({ page }) => {
  // Three hours after 16:00 is 19:00, the very start of Set 7.
  await page.clock.install({ time: (friday + 3 * 60 * minute) * 1000 });
  await page.goto('/home');
  await chooseView(page, 'Chronological');
  await expect(nowButton(page)).toBeVisible();
  // the rows keep their look: only the set on stage at the load is highlighted
  await expect(page.locator('app-home-list-item.playing')).toHaveText(/Set 7/);

  await page.locator('app-home-scrollbar button', { hasText: 'Saturday' }).click();
  // Act 1 also has a slot on Saturday, so this row proves that the other day is drawn before the
  // button's absence is checked.
  await expect(row(page, 'Set 1')).toBeVisible();
  await expect(nowButton(page)).toHaveCount(0);

  // Back on today, so that only the change of view can account for the missing button.
  await page.locator('app-home-scrollbar button', { hasText: 'Friday' }).click();
  await chooseView(page, 'Location');
  await expect(page.locator('.venue-header')).toBeVisible();
  await expect(nowButton(page)).toHaveCount(0);
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-CA' });

  test('the button says "Maintenant"', async ({ page }) => {
    await page.clock.install({ time: (friday + 3 * 60 * minute) * 1000 });
    await page.goto('/home');
    await chooseView(page, 'Chronologique');
    await nowButton(page, 'Maintenant').click();
    await expect(row(page, 'Set 7')).toBeInViewport();
  });
});
