/*
 * Checks the by-performer grid of the program against a small fixed festival: which day opens, the
 * order and layout of tiles, their fading in, and the marks for a performer on stage, a missing
 * picture and a favourite. Before each test the documents are served and the page's time is fixed,
 * both ahead of the navigation that reads them. The tests then open the program on Saturday, and
 * several switch to Friday or Sunday to compare the days. Expected names, delays and badges all
 * follow from the slots table, so changing a slot shifts several tests at once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/test.js';

// Noon in Montreal on Friday 2019-08-09, and the two following days.
const friday = Date.UTC(2019, 7, 9, 16) / 1000;
/**
 * Festival times are in seconds, while the browser clock takes milliseconds, hence the factor of
 * 1000 on the current time.
 */
const saturday = friday + 86_400;
const sunday = saturday + 86_400;
const hour = 3600;
// Saturday 20:30, while Alpha is on stage; Sunday has not begun.
const now = (saturday + 8.5 * hour) * 1000;

const picture = '/zephra2019/img/acts/northern-lanterns.png';

function act(id: number, name: string, image: string | null) {
  return { id, name, image, style: '', city: '', country: 'CA', description: null, links: [] };
}

/**
 * Each slot lasts one hour. Slot 22 runs from 8 to 9 hours after Saturday's start, so the fixed
 * time at 8.5 hours falls inside it.
 */
function slot(id: number, actId: number, day: number, start: number) {
  return { id, act: actId, venue: 1, day, start, end: start + hour };
}

/**
 * Acts and slots are deliberately out of alphabetical order, so a grid that kept the document's
 * order would fail. Saturday's slots name Mid, Alpha, Nova, Mid and the unknown act 99, which must
 * come out as Alpha, Mid, Mid, Nova.
 */
const festival = {
  days: {
    1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } },
    2: { id: 2, start: saturday, label: { en: 'Saturday', fr: 'Samedi' } },
    3: { id: 3, start: sunday, label: { en: 'Sunday', fr: 'Dimanche' } },
  },
  acts: [
    act(1, 'Zed', picture),
    act(2, 'Alpha', picture),
    act(3, 'Mid', picture),
    act(4, 'Nova', null),
  ],
  slots: [
    slot(11, 1, 1, friday + 6 * hour),
    slot(12, 2, 1, friday + 7 * hour),
    slot(13, 3, 1, friday + 8 * hour),
    slot(21, 3, 2, saturday + 6 * hour),
    slot(22, 2, 2, saturday + 8 * hour),
    slot(23, 4, 2, saturday + 7 * hour),
    slot(24, 3, 2, saturday + 11 * hour),
    // a performer missing from the document is left out, not fatal
    slot(25, 99, 2, saturday + 9 * hour),
  ],
  venues: [{ id: 1, name: 'Main stage', address: '', lat: 46.8, lng: -71.2 }],
  messages: [],
};

test.describe('performer grid', () => {
  test.beforeEach(async ({ page, serveDocuments }) => {
    serveDocuments({ data: festival });
    // Fixes what Date returns while timers go on running, so Alpha stays on stage however long a
    // test takes and animations still proceed.
    await page.clock.setFixedTime(now);
  });

  const tiles = (page: Page) => page.locator('app-home-grid-item');
  // hasText ignores case, so both 'MID' and 'Mid' find the same tiles.
  const tile = (page: Page, name: string) => tiles(page).filter({ hasText: name });
  const names = (page: Page) => tiles(page).locator('.name');
  const dayButton = (page: Page, label: string) =>
    page.locator('app-home-scrollbar button', { hasText: label });

  test('opens on the day that has begun, by performer, one tile per performance', async ({
    page,
  }) => {
    await page.goto('/home');

    await expect(dayButton(page, 'Saturday')).toHaveAttribute('aria-selected', 'true');
    // The capitals come from styling: innerText gives the text as rendered, whereas textContent,
    // read in the fading test, gives 'Alpha'.
    await expect(names(page)).toHaveText(['ALPHA', 'MID', 'MID', 'NOVA'], { useInnerText: true });
    await expect(page.locator('app-home-list')).toHaveCount(0);
  });

  test('lays the tiles out by name, two to a row', async ({ page }) => {
    await page.goto('/home');
    await dayButton(page, 'Friday').click();
    await expect(names(page)).toHaveText(['ALPHA', 'MID', 'ZED'], { useInnerText: true });

    const [alpha, mid, zed] = await Promise.all(
      ['ALPHA', 'MID', 'ZED'].map((name) => box(tile(page, name))),
    );
    // Zero digits of precision allows a difference of less than half a pixel. If Alpha sits at x 0
    // with width 180, Mid must start at 180 in the same row, and Zed at 0 one tile height lower.
    expect(mid.y).toBeCloseTo(alpha.y, 0);
    expect(mid.x).toBeCloseTo(alpha.x + alpha.width, 0);
    expect(mid.width).toBeCloseTo(alpha.width, 0);
    expect(zed.x).toBeCloseTo(alpha.x, 0);
    expect(zed.y).toBeCloseTo(alpha.y + alpha.height, 0);
  });

  test('fades in the new tiles one after another and keeps those of performers playing both days', async ({
    page,
  }) => {
    // each tile that starts fading in, with its delay
    await page.addInitScript(() => {
      const faded: [Element, number][] = [];
      Object.assign(window, { faded });
      const animate = Element.prototype.animate;
      // Replaces the browser's animate before the app loads, so even the first tiles are recorded.
      Element.prototype.animate = function (keyframes, options) {
        // Options may also be a plain number giving the duration; such calls carry no delay and
        // are not recorded.
        if (this.localName === 'app-home-grid-item' && typeof options === 'object') {
          // Keeps the element and not its text, because the text is read later, when the test asks
          // for the list.
          faded.push([this, Number(options.delay ?? 0)]);
        }
        // Passing the call on to the original keeps the real animation and returns the object the
        // caller expects.
        return animate.call(this, keyframes, options);
      };
    });
    const faded = () =>
      page.evaluate(() =>
        (window as unknown as { faded: [Element, number][] }).faded.map(
          ([tile, delay]) => `${tile.textContent?.trim()} ${delay / 1000}s`,
        ),
      );
    await page.goto('/home');

    // Sorting makes the check independent of the order in which the tiles call animate; the delays
    // still tell the two Mid tiles apart.
    await expect
      .poll(async () => (await faded()).sort())
      .toEqual(['Alpha 0s', 'Mid 0.1s', 'Mid 0.2s', 'Nova 0.3s']);
    // Marks the Saturday elements themselves: Alpha 0, the two Mids 1 and 2, Nova 3. An element
    // that is reused keeps its mark, and a newly created one has none.
    await tiles(page).evaluateAll((elements) =>
      elements.forEach((element, index) => element.setAttribute('data-seen', String(index))),
    );

    await dayButton(page, 'Friday').click();

    await expect(names(page)).toHaveText(['ALPHA', 'MID', 'ZED'], { useInnerText: true });
    // Alpha and the first Mid are the same elements as on Saturday, while Zed is new and so
    // unmarked.
    expect(
      await tiles(page).evaluateAll((elements) => elements.map((e) => e.dataset['seen'])),
    ).toEqual(['0', '1', undefined]);
    // Skips the four Saturday entries. Zed is third in the grid yet has no delay, so the delay
    // counts new tiles and not grid positions.
    await expect.poll(async () => (await faded()).slice(4)).toEqual(['Zed 0s']);

    // Sunday has no performances: an empty grid without any notice
    await dayButton(page, 'Sunday').click();
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('app-home-grid')).toHaveCount(1);
    await expect(page.locator('app-home-list-empty')).toHaveCount(0);
  });

  test('frames the performer on stage now, on every day it plays', async ({ page }) => {
    await page.goto('/home');

    const overlay = tile(page, 'ALPHA').locator('.overlay');
    // The frame replaces the gradient that other tiles carry: Alpha has a border and no background
    // image, Nova the reverse.
    await expect(overlay).toHaveCSS('border-top-width', '2px');
    await expect(overlay).toHaveCSS('border-top-color', 'rgb(252, 177, 24)');
    await expect(overlay).toHaveCSS('background-image', 'none');
    await expect(tile(page, 'NOVA').locator('.overlay')).toHaveCSS(
      'background-image',
      /linear-gradient/,
    );
    await expect(tile(page, 'NOVA').locator('.overlay')).toHaveCSS('border-top-width', '0px');

    await dayButton(page, 'Friday').click();
    // Alpha's Friday slot is long over, yet its tile is marked because the performer is playing on
    // Saturday night.
    await expect(tile(page, 'ALPHA').locator('.overlay')).toHaveClass(/playing/);
    await expect(tile(page, 'ZED').locator('.overlay')).not.toHaveClass(/playing/);
  });

  test('shows the placeholder picture for a performer without one', async ({ page }) => {
    await page.goto('/home');

    const placeholder = tile(page, 'NOVA').locator('img');
    await expect(placeholder).toHaveAttribute('src', '/zephra2019/img/acts/_placeholder.png');
    await expect(tile(page, 'ALPHA').locator('img')).toHaveAttribute('src', picture);
    // pictures load lazily, when their tile comes into view
    await placeholder.scrollIntoViewIfNeeded();
    // The src attribute is set even when the file cannot be loaded; a natural width above 0 shows
    // that the placeholder really exists.
    await expect
      .poll(() => placeholder.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('badges every tile of a performer whose favourite is on another day', async ({ page }) => {
    // Mid's Friday performance, marked in an earlier run
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.favoriteIds', '[13]'));
    await page.goto('/home');

    await expect(names(page)).toHaveCount(4);
    // Favourite 13 is a Friday slot, while the grid is open on Saturday, where Mid plays twice.
    // Two badges on Mid and two in total mean that Alpha and Nova have none.
    await expect(tile(page, 'MID').locator('.favorite-badge')).toHaveCount(2);
    await expect(page.locator('.favorite-badge')).toHaveCount(2);
    await expect(tile(page, 'MID').first().locator('.favorite-badge')).toHaveCSS(
      'background-color',
      'rgb(252, 177, 24)',
    );
  });

  test('a tap on a tile opens the performer sheet', async ({ page }) => {
    await page.goto('/home');
    await tile(page, 'NOVA').click();

    await expect(page.locator('ion-modal.transparent-modal')).toBeVisible();
  });
});

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // before the arithmetic on positions would fail.
  const bounds = await locator.boundingBox();
  if (!bounds) throw new Error('tile not laid out');
  return bounds;
}
