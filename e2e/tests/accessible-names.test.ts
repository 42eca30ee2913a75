/*
 * Checks, in English and in Canadian French, that buttons and the act's dialog carry exact
 * accessible names. One small festival and a set clock are put in place before the page loads, so
 * that one act is on stage and the other still to come. The loop at the end runs the same two
 * tests for both locales, taking the expected wording from the languages table. Within a test the
 * order matters: a star pressed in one view is expected to show in the views visited later.
 */
import type { Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// Friday 9 August 2019, 16:00 in Montréal
const friday = 1565380800;
/**
 * Slot and day times are in seconds; the page's clock takes milliseconds, hence the factor 1000 in
 * now.
 */
const hour = 3600;
// Friday 18:30: Northern Lanterns is on stage
const now = (friday + 2.5 * hour) * 1000;

const act = (id: number, name: string) => ({
  id,
  name,
  image: null,
  style: 'Folk',
  city: 'Québec',
  country: 'CA',
  description: null,
  links: [],
});

/**
 * Act 1 plays 18:00 to 19:00 and so spans the 18:30 clock; act 2 plays 20:00 to 21:00, which gives
 * the "Friday 8:00 PM" in its star's name.
 */
const festival = {
  days: { 1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } } },
  acts: [act(1, 'Northern Lanterns'), act(2, 'Alpha')],
  slots: [
    { id: 101, act: 1, venue: 1, day: 1, start: friday + 2 * hour, end: friday + 3 * hour },
    { id: 201, act: 2, venue: 2, day: 1, start: friday + 4 * hour, end: friday + 5 * hour },
  ],
  venues: [
    { id: 1, name: 'Main Stage', address: '', lat: 45.5, lng: -73.5 },
    { id: 2, name: 'Lakeside Stage', address: '', lat: 45.51, lng: -73.53 },
  ],
  messages: [],
};

/**
 * Act and stage names are the same in both entries because the festival gives them as one string,
 * while the day label has its own en and fr.
 */
const languages = [
  {
    locale: 'en-CA',
    views: {
      grid: 'By performer',
      time: 'Chronological',
      venue: 'Location',
      mine: 'My schedule',
      allDays: 'All days',
    },
    names: {
      menu: 'Open menu',
      tileOnNow: 'Northern Lanterns, on now',
      tile: 'Alpha',
      tileStarred: 'Alpha, in my schedule',
      star: 'My schedule: Alpha, Friday 8:00 PM',
      sheetStar: 'My schedule: Northern Lanterns, Friday 6:00 PM',
      pin: 'Directions to Main Stage',
      close: 'Close',
    },
  },
  {
    locale: 'fr-CA',
    views: {
      grid: 'Par artiste',
      time: 'Chronologique',
      venue: 'Lieu',
      mine: 'Mon horaire',
      allDays: 'Tous les jours',
    },
    names: {
      menu: 'Ouvrir le menu',
      tileOnNow: 'Northern Lanterns, en cours',
      tile: 'Alpha',
      tileStarred: 'Alpha, dans mon horaire',
      star: 'Mon horaire : Alpha, Vendredi 8:00 PM',
      sheetStar: 'Mon horaire : Northern Lanterns, Vendredi 6:00 PM',
      pin: 'Itinéraire vers Main Stage',
      close: 'Fermer',
    },
  },
];

/**
 * Without exact, Playwright matches part of a name: "Alpha" would also find the star "My schedule:
 * Alpha, Friday 8:00 PM".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ page, serveDocuments }) => {
  serveDocuments({ data: festival });
  // The script runs again at each page load with the same argument, so a test keeps one uuid
  // throughout while another test draws its own. The uuid is passed in because the function runs
  // in the page and can't see variables from here.
  await page.addInitScript(
    (uuid) => localStorage.setItem('festivalTestPlatform', JSON.stringify({ device: { uuid } })),
    `names-${Math.random()}`,
  );
  await page.clock.install({ time: now });
});

for (const { locale, views, names } of languages) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the accessibility tree names the tiles, stars, pins, the menu button and the sheet', async ({
      page,
    }) => {
      await page.goto('/home');
      await expect(button(page, names.tileOnNow)).toBeVisible();
      await expect(button(page, names.tile)).toBeVisible();
      // beside the program on a desktop, where its button is hidden
      await expect(
        page.getByRole('button', { name: names.menu, exact: true, includeHidden: true }).first(),
      ).toBeAttached();

      await chooseView(page, views.time);
      // A locator is looked up anew at each use, so finding the star by this name after the click
      // proves that the name did not change.
      const star = button(page, names.star);
      await expect(star).toHaveAttribute('aria-pressed', 'false');
      await star.click();
      // the name stays; only the pressed state says whether it is on
      await expect(star).toHaveAttribute('aria-pressed', 'true');

      await chooseView(page, views.venue);
      await expect(button(page, names.pin)).toBeVisible();

      // On the grid the star is part of the tile's own name, so "Alpha" has now become "Alpha, in
      // my schedule".
      await chooseView(page, views.grid);
      await expect(button(page, names.tileStarred)).toBeVisible();
      await expect(page.getByRole('tablist')).toBeVisible();

      // Only Alpha was starred, hence pressed=false in the snapshot. The star's line there is
      // wrapped in single quotes because its name holds a colon followed by a space, which YAML
      // would otherwise read as a key.
      await button(page, names.tileOnNow).click();
      // the dialog's content is slotted into Ionic's own: read as a screen reader gets it
      await expect(page.getByRole('dialog')).toMatchAriaSnapshot(
        [
          '- dialog "Northern Lanterns":',
          '  - banner:',
          `    - button "${names.close}"`,
          `  - 'button "${names.sheetStar}" [pressed=false]'`,
        ].join('\n'),
      );
    });

    test('a star keeps its name across all days and on a shared schedule', async ({ page }) => {
      await page.goto('/home');
      await chooseView(page, views.time);
      await button(page, names.star).click();
      await expect(button(page, names.star)).toHaveAttribute('aria-pressed', 'true');

      await chooseView(page, views.mine);
      await page
        .locator('app-schedule-scope-switch')
        .getByRole('button', { name: views.allDays, exact: true })
        .click();
      await expect(
        page.locator('app-all-days-list').getByRole('button', { name: names.star, exact: true }),
      ).toHaveAttribute('aria-pressed', 'true');

      // 201 is the id of Alpha's slot, not of the act. This is a full page load, so nothing held
      // in the earlier page's memory is left.
      await page.goto('/plan?s=201');
      await expect(
        page.locator('app-shared-plan').getByRole('button', { name: names.star, exact: true }),
      ).toHaveAttribute('aria-pressed', 'true');
    });
  });
}
