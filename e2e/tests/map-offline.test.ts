/*
 * Checks that map tiles fetched while online can be drawn again with the network off. A route
 * stands in for the tile host and records each address it serves. After the map has come to rest
 * once, that route is replaced by one that fails, the browser cache is emptied and the page is
 * reloaded offline. The tiles then shown must all be among the recorded addresses.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { mapTileOrigin } from '../support/e2e-build.js';
import { waitForOfflineCopy } from '../support/service-worker.js';
import { expect, test } from '../support/test.js';

test.use({ serviceWorkers: 'allow' });

// any picture does for a tile; the map only needs it to load
const tilePicture = readFileSync(
  new URL('../fixtures/festival/img/acts/_placeholder.png', import.meta.url),
);
const nearby = { latitude: 45.5121, longitude: -73.5571 };

/**
 * A tile counts as loaded only if Leaflet has marked it so and the picture has a width, which a
 * failed image lacks.
 */
interface Tile {
  src: string;
  loaded: boolean;
}

/**
 * Sorted by address, so that two readings of the same view compare equal whatever order Leaflet
 * keeps its elements in.
 */
const tilesShown = (page: Page): Promise<Tile[]> =>
  page.locator('#map_canvas img.leaflet-tile').evaluateAll((tiles: HTMLImageElement[]) =>
    tiles
      .map((tile) => ({
        src: tile.src,
        loaded: tile.classList.contains('leaflet-tile-loaded') && tile.naturalWidth > 0,
      }))
      .sort((a, b) => a.src.localeCompare(b.src)),
  );

/** The tiles of the view the camera ends on, all drawn: both venues in view, nothing moving. */
async function groundsShown(page: Page): Promise<Tile[]> {
  const canvas = (await page.locator('#map_canvas').boundingBox())!;
  // True only when there are exactly two pins and both lie wholly inside the canvas.
  const venuesInView = async () => {
    const pins = await page.locator('#map_canvas .map-marker-red').all();
    const boxes = await Promise.all(pins.map((pin) => pin.boundingBox()));
    return (
      boxes.length === 2 &&
      boxes.every(
        (box) =>
          box !== null &&
          box.x > canvas.x &&
          box.x + box.width < canvas.x + canvas.width &&
          box.y > canvas.y &&
          box.y + box.height < canvas.y + canvas.height,
      )
    );
  };
  let before = await tilesShown(page);
  await expect
    .poll(async () => {
      const now = await tilesShown(page);
      // Two successive readings must be the same and not empty; while the camera moves or tiles
      // still load, they differ.
      const still = now.length > 0 && JSON.stringify(now) === JSON.stringify(before);
      before = now;
      return still && now.every((tile) => tile.loaded) && (await venuesInView());
    })
    .toBe(true);
  return before;
}

test('the map tiles seen online show offline, from the service worker', async ({
  page,
  context,
}) => {
  test.slow();
  const served: string[] = [];
  await context.route(`${mapTileOrigin}/**`, (route) => {
    served.push(route.request().url());
    return route.fulfill({
      body: tilePicture,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  // Stored before any page script runs, so the program finds the position at its start.
  await page.addInitScript(
    (stored) => localStorage.setItem('festivalTestPlatform', stored),
    JSON.stringify({ position: nearby }),
  );
  await page.goto('/home');
  // The worker's offline copy has to be complete before the map opens, or the later reload would
  // have nothing to start from.
  await waitForOfflineCopy(page);

  await page.goto('/map');
  await groundsShown(page);

  // the tile host is gone as well as the network: only the worker's copies are left
  await context.unroute(`${mapTileOrigin}/**`);
  await context.route(`${mapTileOrigin}/**`, (route) => route.abort('internetdisconnected'));
  const devtools = await context.newCDPSession(page);
  // Without this the tiles could come from the browser's own cache, and the test would say nothing
  // about the worker.
  await devtools.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();

  // the grounds drawn again, every tile one that was seen online
  const offline = await groundsShown(page);
  // Passes when every offline tile is in the served list, which may hold more, such as tiles from
  // before the camera settled.
  expect(served).toEqual(expect.arrayContaining(offline.map((tile) => tile.src)));
});
