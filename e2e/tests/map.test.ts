/*
 * Checks what the map shows by measuring where its pins stand on the screen. `startDevice` stores
 * a simulated position before the page loads; afterwards the `festivalTestPlatform` hook moves the
 * device or makes positioning fail. The camera is never read directly: venue pins that keep their
 * screen points mean that it has not moved. Points are therefore compared only after
 * `settledPinPoints` has seen the pins come to rest.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/test.js';

const fixtureData = new URL('../fixtures/festival/data.json', import.meta.url).pathname;

interface GeoPoint {
  latitude: number;
  longitude: number;
}

const mainStage = { latitude: 45.5088, longitude: -73.5617 };
const lakeside = { latitude: 45.5101, longitude: -73.5652 };
// a few streets from the grounds
const nearby = { latitude: 45.5121, longitude: -73.5571 };
const paris = { latitude: 48.8566, longitude: 2.3522 };

/**
 * Has to be called before `page.goto`, because the init script fills localStorage ahead of the
 * app's own code. A null `position` stands for a device that gives none.
 */
async function startDevice(
  page: Page,
  settings: { position: GeoPoint | null; positionDelayMs?: number },
) {
  await page.addInitScript(
    (stored) => localStorage.setItem('festivalTestPlatform', stored),
    JSON.stringify(settings),
  );
}

const fixture = JSON.parse(readFileSync(fixtureData, 'utf8')) as object;
/**
 * Later keys win in a spread, so the given venues replace the fixture's while the rest of the
 * document stays.
 */
const withVenues = (venues: object[]) => ({ data: { ...fixture, venues } });

const markers = (page: Page, color: 'blue' | 'red') =>
  page.locator(`#map_canvas .map-marker-${color}`);

/** The point of the map that a pin stands on: the middle of its foot. */
async function pinPoint(pin: Locator): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for a pin that is not visible, so the pin must already be shown.
  // Rounding makes points comparable with `toEqual`: a box at x 100.4, y 50, 25 wide and 41 high
  // gives x 113, y 91.
  const box = (await pin.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height) };
}

async function canvasBox(page: Page) {
  return (await page.locator('#map_canvas').boundingBox())!;
}

// the camera has stopped once two looks, a moment apart, agree
async function settledPinPoints(page: Page): Promise<{ x: number; y: number }[]> {
  // `all()` does not wait. With no red pins yet, two looks both give an empty list and count as
  // still, so callers first wait for the pins or retry. The points come in page order, the same
  // order as `nth` in the tests.
  const look = async () => Promise.all((await markers(page, 'red').all()).map(pinPoint));
  let before = await look();
  await expect
    .poll(async () => {
      const now = await look();
      const still = JSON.stringify(now) === JSON.stringify(before);
      // Each look is compared with the one just before it; measured against the first look, a
      // camera that had moved on would never count as still.
      before = now;
      return still;
    })
    .toBe(true);
  return before;
}

test('shows the device in blue and the placeable venues in red, and the blue marker follows the device', async ({
  page,
}) => {
  await startDevice(page, { position: nearby });
  await page.goto('/map');

  await expect(markers(page, 'blue')).toHaveCount(1);
  // the third venue of the festival has no coordinates
  await expect(markers(page, 'red')).toHaveCount(2);
  await expect(markers(page, 'red').nth(0)).toHaveAttribute('title', 'Main Stage');
  await expect(markers(page, 'red').nth(1)).toHaveAttribute('title', 'Lakeside Stage');
  await expect(page.locator('app-map ion-progress-bar')).toHaveCount(0);
  const venuePoints = await settledPinPoints(page);

  await page.evaluate((point) => window.festivalTestPlatform?.emitPosition(point), lakeside);

  // The device was sent to the Lakeside Stage, the second red pin, so the feet of the two pins
  // must meet at `venuePoints[1]`.
  await expect.poll(() => pinPoint(markers(page, 'blue'))).toEqual(venuePoints[1]);
  // the camera does not follow the device
  expect(await settledPinPoints(page)).toEqual(venuePoints);
});

// A timeout or an unavailable position is a passing failure, after which the device is followed
// again; a denied permission ends the following for good.
for (const { kind, follows } of [
  { kind: 'timeout', follows: true },
  { kind: 'unavailable', follows: true },
  { kind: 'denied', follows: false },
] as const) {
  test(`after a position failure (${kind}) the blue marker ${follows ? 'follows the device again' : 'stays where it was'}`, async ({
    page,
  }) => {
    // The clock is installed before the page loads, so that the app's timers run on it and the
    // pause can be skipped below without real waiting.
    await page.clock.install();
    await startDevice(page, { position: nearby });
    await page.goto('/map');
    await expect(markers(page, 'blue')).toHaveCount(1);
    const venuePoints = await settledPinPoints(page);
    const lastSeen = await pinPoint(markers(page, 'blue'));

    await page.evaluate((failure) => window.festivalTestPlatform?.failPosition(failure), kind);
    // well past the pause before the device is followed again
    await page.clock.fastForward(10_000);
    await page.evaluate((point) => window.festivalTestPlatform?.emitPosition(point), lakeside);

    if (follows) {
      await expect.poll(() => pinPoint(markers(page, 'blue'))).toEqual(venuePoints[1]);
    } else {
      // A marker that has not moved could just be late. That no position watch is left shows that
      // the emitted point had no one to reach.
      expect(await page.evaluate(() => window.festivalTestPlatform?.positionWatches())).toBe(0);
      expect(await pinPoint(markers(page, 'blue'))).toEqual(lastSeen);
    }
  });
}

test('with one venue the camera ends centred on it', async ({ page, serveDocuments }) => {
  serveDocuments(
    withVenues([
      {
        id: 1,
        name: 'Main Stage',
        address: '1 Park Avenue',
        lat: mainStage.latitude,
        lng: mainStage.longitude,
      },
    ]),
  );
  await startDevice(page, { position: nearby });
  await page.goto('/map');

  await expect(markers(page, 'red')).toHaveCount(1);
  const [venue] = await settledPinPoints(page);
  const canvas = await canvasBox(page);
  // One pixel is allowed because the pin's point is rounded and the canvas centre is not: with a
  // canvas 393 wide at x 0, the centre is 196.5 and the pin can stand at 197.
  expect(Math.abs(venue.x - (canvas.x + canvas.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(venue.y - (canvas.y + canvas.height / 2))).toBeLessThanOrEqual(1);
});

test('with the device far from the grounds, every venue is in view', async ({ page }) => {
  await startDevice(page, { position: paris });
  await page.goto('/map');

  await expect(markers(page, 'blue')).toHaveCount(1);
  // the map opens on the device and then moves to the venues: still pins may not be there yet
  await expect(async () => {
    const points = await settledPinPoints(page);
    const canvas = await canvasBox(page);
    expect(points).toHaveLength(2);
    for (const { x, y } of points) {
      expect(x).toBeGreaterThan(canvas.x);
      expect(x).toBeLessThan(canvas.x + canvas.width);
      expect(y).toBeGreaterThan(canvas.y);
      expect(y).toBeLessThan(canvas.y + canvas.height);
    }
  }).toPass();
  // The marker still exists, as its count of 1 showed; the camera has just left it outside the
  // view.
  await expect(markers(page, 'blue')).not.toBeInViewport();
});

test('without a position the venues still show, without the blue marker', async ({ page }) => {
  await startDevice(page, { position: null });
  await page.goto('/map');

  await expect(markers(page, 'red')).toHaveCount(2);
  // Checked only after the red pins are up: on a map still empty, a count of 0 would pass without
  // proving anything.
  await expect(markers(page, 'blue')).toHaveCount(0);
  await expect(page.locator('app-map ion-progress-bar')).toHaveCount(0);
});

test('when the festival data comes after the position, the map waits for it and ends the same', async ({
  page,
}) => {
  // The promise's executor runs at once, so the real `resolve` replaces this placeholder before
  // anything can call it.
  let releaseData: () => void = () => undefined;
  const dataHeld = new Promise<void>((resolve) => (releaseData = resolve));
  let dataRequested: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => (dataRequested = resolve));
  await page.route('**/zephra2019/data.json', async (route) => {
    dataRequested();
    await dataHeld;
    await route.continue();
  });
  await startDevice(page, { position: nearby });
  await page.goto('/map');
  // Going on only once the request is being held makes sure that the next checks see the map still
  // without its data.
  await requested;

  await expect(page.locator('app-map ion-progress-bar')).toBeVisible();
  // This selector takes in Leaflet markers of either colour, so the blue one has to wait for the
  // data as well.
  await expect(page.locator('#map_canvas .leaflet-marker-icon')).toHaveCount(0);
  releaseData();

  await expect(markers(page, 'blue')).toHaveCount(1);
  await expect(markers(page, 'red')).toHaveCount(2);
  await expect(page.locator('app-map ion-progress-bar')).toHaveCount(0);
  // the camera may still be on its way to the venues at its first still moment
  await expect(async () => {
    const canvas = await canvasBox(page);
    // Both pins were counted above, so this loop cannot pass by running over an empty list.
    for (const { y } of await settledPinPoints(page)) {
      expect(y).toBeGreaterThan(canvas.y);
      expect(y).toBeLessThan(canvas.y + canvas.height);
    }
  }).toPass();
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('the title reads "Carte"', async ({ page }) => {
    await page.goto('/map');
    await expect(page.locator('app-map ion-title')).toHaveText('Carte');
    await expect(page.locator('app-map ion-toolbar ion-menu-button')).toHaveCount(1);
  });
});
