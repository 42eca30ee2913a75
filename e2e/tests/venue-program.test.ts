import type { Page } from '@playwright/test';

import { expect, test } from '../support/test.js';

// Thursday and Friday in Montréal; fifteen venues along a street, each with six sets on
// Thursday, so the last venue's section is far below the first screen. The "Late Bar" plays on
// Friday only; the "Quiet Tent" never.
const thursday = 1565287200;
const friday = thursday + 86_400;
const venueCount = 15;

function festival() {
  const venues = Array.from({ length: venueCount }, (_, index) => ({
    id: index + 1,
    name: `Stage ${index + 1}`,
    address: `${index + 1} Festival Street`,
    lat: 45.5 + index * 0.0005,
    lng: -73.56,
  }));
  const slots = venues.flatMap((venue) =>
    Array.from({ length: 6 }, (_, set) => ({
      id: venue.id * 100 + set,
      act: 1,
      venue: venue.id,
      day: 1,
      // the first stage starts earliest, so the by-venue view lists them in order
      start: thursday + 3600 + venue.id * 60 + set * 3600,
      end: thursday + 3600 + venue.id * 60 + set * 3600 + 3000,
    })),
  );
  return {
    days: {
      '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
      '2': { id: 2, start: friday, label: { en: 'Friday', fr: 'Vendredi' } },
    },
    acts: [
      {
        id: 1,
        name: 'House Band',
        style: 'Funk',
        city: '',
        country: 'CA',
        description: null,
        links: [],
      },
    ],
    slots: [
      ...slots,
      { id: 9001, act: 1, venue: 90, day: 2, start: friday + 7200, end: friday + 9000 },
    ],
    venues: [
      ...venues,
      { id: 90, name: 'Late Bar', address: 'Back Lane', lat: 45.499, lng: -73.561 },
      { id: 91, name: 'Quiet Tent', address: 'Field', lat: 45.499, lng: -73.559 },
    ],
    messages: [],
  };
}

const pin = (page: Page, venue: string) =>
  page.locator(`#map_canvas .map-marker-red[title="${venue}"]`);
const popup = (page: Page) => page.locator('#map_canvas .leaflet-popup');

async function seeProgramOf(page: Page, venue: string, label = 'See program') {
  await expect(pin(page, venue)).toHaveCount(1);
  // a tap while the map still flies to its venues may miss, as a finger would: tap again, but
  // never on an open popup, which the tap would close
  const venuePopup = popup(page).filter({ hasText: venue });
  await expect(async () => {
    if (!(await venuePopup.isVisible())) await pin(page, venue).click();
    await expect(venuePopup).toBeVisible({ timeout: 2_000 });
  }).toPass();
  // a popup closed a moment before may still be fading out
  await venuePopup.getByRole('button', { name: label }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test.beforeEach(async ({ page, serveDocuments }) => {
  serveDocuments({ data: festival() });
  // the grounds, so the map opens on them
  await page.addInitScript(() =>
    localStorage.setItem(
      'festivalTestPlatform',
      JSON.stringify({ position: { latitude: 45.5035, longitude: -73.56 } }),
    ),
  );
});

test("a venue's popup opens the by-venue view of today, scrolled to that venue", async ({
  page,
}) => {
  await page.clock.install({ time: (thursday + 7200) * 1000 });
  await page.goto('/map');
  await seeProgramOf(page, `Stage ${venueCount}`);

  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Thursday');
  const section = page.locator('app-home-list .venue-section').filter({
    has: page.locator('.venue-name', { hasText: new RegExp(`^Stage ${venueCount}$`) }),
  });
  await expect(section.locator('.venue-header')).toBeInViewport();
  await expect(page.locator('app-home-list .venue-name').first()).not.toBeInViewport();
});

test('for a venue that does not play today, the day it plays; none for one that never plays', async ({
  page,
}) => {
  await page.clock.install({ time: (thursday + 7200) * 1000 });
  await page.goto('/map');

  await expect(pin(page, 'Quiet Tent')).toHaveCount(1);
  await pin(page, 'Quiet Tent').click();
  await expect(popup(page).locator('.leaflet-popup-content')).toHaveText('Quiet Tent');
  await expect(popup(page).getByRole('button', { name: 'See program' })).toHaveCount(0);
  await popup(page).locator('.leaflet-popup-close-button').click();

  await seeProgramOf(page, 'Late Bar');
  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Friday');
  await expect(page.locator('app-home-list .venue-name')).toHaveText(['Late Bar']);
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA' });

  test('the popup says "Voir la programmation"', async ({ page }) => {
    await page.clock.install({ time: (thursday + 7200) * 1000 });
    await page.goto('/map');
    await seeProgramOf(page, 'Stage 1', 'Voir la programmation');
    await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Jeudi');
  });
});
