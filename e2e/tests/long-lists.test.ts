/*
 * Checks that a day of 150 sets keeps only the rows or tiles near the screen in the page, without
 * losing what a reader relies on: position and count for assistive technology, stars, clash marks,
 * highlight, focus and the right picture. Each test loads the same long day with a fixed clock and
 * scrolls the Ionic content from end to end. Before a test looks at what became of the elements at
 * the start, it waits for the far end to be in view, so that the list has had to redraw.
 */
import type { Page } from '@playwright/test';
import { act, day, festival, slot, venue } from 'contracts/testing';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// Friday 9 August 2019, 16:00 in Montréal: 150 sets of ten minutes, one every six minutes, so
// each overlaps the next.
const friday = 1565380800;
const minute = 60;
const sets = Array.from({ length: 150 }, (_, i) => i + 1);
/**
 * One act and one slot for each number, so "Set 121" is act 121 in slot 121, and its place in time
 * order is 121 too.
 */
const longDay = festival({
  days: { 1: { ...day(1, friday), label: { en: 'Friday', fr: 'Vendredi' } } },
  // a picture each, so a row that moves on to another act has another picture to show
  acts: sets.map((n) => ({
    ...act(n, `Set ${n}`),
    image: `/zephra2019/img/acts/_placeholder.png?set=${n}`,
  })),
  slots: sets.map((n) => {
    // Set 1 plays 16:00–16:10, Set 2 16:06–16:16 and Set 3 16:12–16:22. Neighbours share four
    // minutes, while Sets 1 and 3 do not meet.
    const start = friday + (n - 1) * 6 * minute;
    return slot(n, { act: n, venue: 1, day: 1 }, start, start + 10 * minute);
  }),
  venues: [{ ...venue(1, 'Main Stage'), lat: 45.5, lng: -73.5 }],
});

/**
 * The scrolling methods of ion-content that the helpers call inside the page. The helpers pass a
 * duration of 0, which jumps without an animation.
 */
interface ScrollableContent extends HTMLElement {
  scrollToTop(duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
}

const row = (page: Page, name: string) =>
  page.locator('app-home-list [role="listitem"]', { has: page.getByText(name, { exact: true }) });
const content = (page: Page) => page.locator('app-home ion-content');
const scrollToEnd = (page: Page) =>
  content(page).evaluate((element: ScrollableContent) => element.scrollToBottom(0));
const scrollToStart = (page: Page) =>
  content(page).evaluate((element: ScrollableContent) => element.scrollToTop(0));

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: longDay }));

test('a long day renders the rows near the screen, each counted among all of them', async ({
  page,
}) => {
  // 16:03: only Set 1 is on stage
  await page.clock.install({ time: (friday + 3 * minute) * 1000 });
  await page.goto('/home');
  await chooseView(page, 'Chronological');

  await expect(row(page, 'Set 1')).toHaveAttribute('aria-posinset', '1');
  await expect(row(page, 'Set 1')).toHaveAttribute('aria-setsize', '150');
  // The set size says 150 although the last row is not in the page, so the count has to come from
  // the data and not from the rendered rows.
  await expect(row(page, 'Set 150')).toHaveCount(0);
  // Sets 2 and 3 overlap from 16:12 to 16:16, so starring both is what brings up the clash mark
  // checked at the end.
  await row(page, 'Set 2').locator('button.star').click();
  await row(page, 'Set 3').locator('button.star').click();

  // At 16:30 Set 1 is long over and Sets 5 and 6 are on stage. If rebuilding a row worked out the
  // highlight afresh, Set 1 would come back without it.
  await page.clock.setSystemTime((friday + 30 * minute) * 1000);
  await scrollToEnd(page);
  await expect(row(page, 'Set 150')).toBeInViewport();
  await expect(row(page, 'Set 150')).toHaveAttribute('aria-posinset', '150');
  // Set 1 has to be gone here, or the checks after scrolling back would look at the old rows
  // instead of rebuilt ones.
  await expect(row(page, 'Set 1')).toHaveCount(0);

  // rows built again keep their star, clash mark and the highlight of when the list was made
  await scrollToStart(page);
  await expect(row(page, 'Set 2').locator('button.star')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, 'Set 2').locator('app-clash-mark')).toHaveText('Clashes with Set 3');
  await expect(page.locator('app-home-list-item.playing .name')).toHaveText(['Set 1']);
});

test('"Now" scrolls a long day to the set on stage', async ({ page }) => {
  // Set 121 plays from 4 h in, for ten minutes
  await page.clock.install({ time: (friday + (12 * 60 + 3) * minute) * 1000 });
  await page.goto('/home');
  await chooseView(page, 'Chronological');

  await page.locator('app-home-list').getByRole('button', { name: 'Now', exact: true }).click();

  // Set 121 starts 120 × 6 = 720 minutes in and the clock stands at 723. Set 120, from 714 to 724,
  // is still playing as well, so the check asks only that the later of the two is in view.
  await expect(row(page, 'Set 121')).toBeInViewport();
  await expect(row(page, 'Set 1')).not.toBeInViewport();
});

test('a focused row stays focused when it scrolls out of a long day', async ({ page }) => {
  await page.clock.install({ time: friday * 1000 });
  await page.goto('/home');
  await chooseView(page, 'Chronological');
  const open = row(page, 'Set 1').locator('button.open');
  // Focus goes to the button inside the row, so the list has to keep that row in the page even
  // when it is far from the screen.
  await open.focus();

  await scrollToEnd(page);
  await expect(row(page, 'Set 150')).toBeInViewport();

  // The locator is looked up again here: it fails if the row was removed, and also if it was
  // rebuilt without focus.
  await expect(open).toBeFocused();
});

test('a long grid renders the tiles near the screen, each counted among all of them', async ({
  page,
}) => {
  await page.clock.install({ time: friday * 1000 });
  await page.goto('/home');
  const tile = (name: string) =>
    page.locator('app-home-grid [role="listitem"]', {
      has: page.getByText(name, { exact: true }),
    });

  await expect(tile('Set 1')).toHaveAttribute('aria-posinset', '1');
  await expect(tile('Set 1')).toHaveAttribute('aria-setsize', '150');
  // Found by its position and not by a name, so the test need not know which act the grid puts
  // last.
  const lastTile = page.locator('app-home-grid [aria-posinset="150"]');
  await expect(lastTile).toHaveCount(0);

  await scrollToEnd(page);
  await expect(lastTile).toBeInViewport();
  await expect(tile('Set 1')).toHaveCount(0);
});

for (const view of ['Performers', 'Chronological'] as const) {
  test(`a long list's element that moves on to another act never keeps the picture of the one before (${view})`, async ({
    page,
  }) => {
    await page.clock.install({ time: friday * 1000 });
    await page.goto('/home');
    // The home page opens on the performers' grid, so only the other view has to be chosen.
    if (view === 'Chronological') await chooseView(page, view);
    const pictured = 'app-home-grid-item, app-home-list-item';
    await expect(page.locator(pictured).getByText('Set 1', { exact: true })).toBeVisible();
    // each picture element remembers the act it was drawn for
    await page.locator(pictured).evaluateAll((items) => {
      // The mark sits on the img element itself and so travels with it if the list reuses that
      // element for another act. A newly made img has no mark.
      for (const item of items) {
        const img = item.querySelector('img');
        if (img) img.dataset['drawnFor'] = item.querySelector('.name')?.textContent ?? '';
      }
    });

    await scrollToEnd(page);
    await expect(page.locator('[aria-posinset="150"]')).toBeInViewport();

    const mismatched = await page.locator(pictured).evaluateAll((items) =>
      items.flatMap((item) => {
        const img = item.querySelector('img');
        const name = item.querySelector('.name')?.textContent ?? '';
        const drawnFor = img?.dataset['drawnFor'];
        // A marked picture under another name was carried over from an earlier act. Unmarked
        // pictures are new, and marked ones still under their own name are fine, so neither is
        // reported.
        return drawnFor !== undefined && drawnFor !== name ? [`${drawnFor} → ${name}`] : [];
      }),
    );
    expect(mismatched).toEqual([]);
  });
}
