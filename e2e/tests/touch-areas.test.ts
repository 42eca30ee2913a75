/*
 * Measures whether controls are large enough for a finger, and reachable by one. A table describes
 * each screen by how to open it and which controls to find there; the loops at the end turn it
 * into one test per screen and Ionic look. A test opens the screen, then takes its controls in
 * turn: visible first, then big enough, then not covered at the middle. Adding a screen or control
 * needs only a new entry in the table.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// WCAG 2.5.5's size, which also keeps every pair of controls spaced as 2.5.8 asks
const least = 44;

/**
 * Ionic can keep earlier pages in the document, marked as hidden. Without the exclusion, a menu
 * button selector could match several pages and fail as ambiguous.
 */
const shownPage = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

interface Screen {
  screen: string;
  // query: the Ionic look to draw, as the address's query
  open: (page: Page, query: string) => Promise<void>;
  /**
   * The key names the control in failure messages. The value is a function because the page exists
   * only once a test runs.
   */
  controls: Record<string, (page: Page) => Locator>;
}

/**
 * Takes the view first and returns an opener of the shape the table needs, so entries can share
 * it.
 */
const program = (view: string) => async (page: Page, query: string) => {
  await page.goto(`/home${query}`);
  await chooseView(page, view);
};

const screens: Screen[] = [
  {
    screen: 'by performer',
    open: program('By performer'),
    controls: {
      'menu button': (page) => page.locator(`${shownPage} ion-menu-button`),
      'search button': (page) => page.locator('.program-search-button'),
      'now & next': (page) => page.locator('.now-link').first(),
      'day button': (page) => page.getByRole('tab').first(),
    },
  },
  {
    screen: 'chronological',
    open: program('Chronological'),
    controls: {
      'jump to now': (page) => page.locator('.jump-to-now'),
      'now & next': (page) => page.locator('app-home-list .now-link'),
      star: (page) => page.locator('app-home-list-item .star').first(),
    },
  },
  {
    screen: 'by venue',
    open: program('Location'),
    controls: {
      'venue pin': (page) => page.locator('.venue-pin').first(),
      star: (page) => page.locator('app-home-list-item .star').first(),
    },
  },
  {
    screen: 'my schedule',
    open: program('My schedule'),
    controls: {
      'reminders switch': (page) => page.locator('app-reminders-switch ion-toggle'),
      'calendar export': (page) => page.locator('app-calendar-export-button button'),
      'this day or all days': (page) => page.locator('app-schedule-scope-switch .scope').first(),
    },
  },
  {
    screen: 'shared schedule',
    // The query already starts with a question mark, so the plan's own parameter follows with an
    // ampersand: /plan?ionic:mode=md&s=11. The then call discards the response to fit the promised
    // void.
    open: (page, query) => page.goto(`/plan${query}&s=11`).then(() => undefined),
    controls: {
      'add all': (page) => page.locator('app-shared-plan .add-all'),
      star: (page) => page.locator('app-shared-plan .star').first(),
    },
  },
  {
    screen: 'act sheet',
    // The sheet has to be opened from a list, so this reuses the chronological opener and taps the
    // first act.
    open: async (page, query) => {
      await program('Chronological')(page, query);
      await page.locator('app-home-list-item').first().click();
    },
    controls: {
      close: (page) => page.locator('app-act-modal ion-button.close'),
      star: (page) => page.locator('app-act-modal-slot .star').first(),
      'link row': (page) => page.locator('app-act-modal-link .text').first(),
      share: (page) => page.locator('app-act-share-button .text'),
    },
  },
  {
    screen: 'menu',
    open: async (page, query) => {
      await page.goto(`/home${query}`);
      await page.locator(`${shownPage} ion-menu-button`).click();
    },
    controls: {
      'program entry': (page) => page.locator('app-menu').getByRole('button').nth(1),
      'screen entry': (page) => page.locator('app-menu').getByRole('button').last(),
    },
  },
  {
    screen: 'tickets',
    open: (page, query) => page.goto(`/tickets${query}`).then(() => undefined),
    controls: { 'menu button': (page) => page.locator(`${shownPage} ion-menu-button`) },
  },
  {
    screen: 'map',
    open: (page, query) => page.goto(`/map${query}`).then(() => undefined),
    controls: {
      'zoom in': (page) => page.locator('.leaflet-control-zoom-in'),
      'zoom out': (page) => page.locator('.leaflet-control-zoom-out'),
      'venue marker': (page) => page.locator('.map-marker-red').first(),
    },
  },
];

// a control is tappable where a finger lands on it: nothing else covers its middle
async function tappedAtMiddle(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a child, such as an icon, counts, and so does the control itself, since contains
    // includes its own node. A middle outside the viewport gives null and so false.
    return !!hit && element.contains(hit);
  });
}

for (const mode of ['md', 'ios']) {
  test.describe(`in Ionic's ${mode} look`, () => {
    test.skip(({ isMobile }) => !isMobile, 'touch areas are measured at phone size');

    for (const { screen, open, controls } of screens) {
      test(`every control of the ${screen} gives at least ${least} × ${least} px of touch`, async ({
        page,
      }) => {
        await open(page, `?ionic:mode=${mode}`);
        for (const [name, control] of Object.entries(controls)) {
          await expect(control(page), name).toBeVisible();
          await expect
            .poll(
              async () => {
                const box = (await control(page).boundingBox())!;
                // Capping at the minimum turns a lower bound into an equality: 60 × 48 becomes 44
                // × 44 and passes, while 60 × 40 becomes 44 × 40 and the message shows which side
                // falls short. The box is read anew on each poll, so a layout still settling gets
                // time.
                return { width: Math.min(box.width, least), height: Math.min(box.height, least) };
              },
              { message: name },
            )
            .toEqual({ width: least, height: least });
          // Read once without retrying, so it comes after the size has been confirmed.
          expect(await tappedAtMiddle(control(page)), `${name} is covered`).toBe(true);
        }
      });
    }
  });
}
