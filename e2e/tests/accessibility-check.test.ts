/*
 * Runs axe over the app's screens in English and French and fails on any serious or critical
 * accessibility violation. Each entry of `states` knows how to bring a fresh page to one screen,
 * and the loop at the end makes a test of it for each language. A test first calls `reach`, then
 * scans once, or at each stop of `checkpoints` where the state has them. Buttons are found by the
 * app's own translations, so the same steps work in both languages.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import type { FestivalServer } from '../support/festival-server.js';
import { chooseView } from '../support/menu.js';
import { starOnDevice } from '../support/stars.js';
import { expect, type ServeDocuments, test } from '../support/test.js';

/**
 * Reads the app's translation file itself, so a reworded label needs no change here. The type
 * names just the keys used below; a renamed key would show up only when a test runs.
 */
const texts = (language: string) =>
  JSON.parse(
    readFileSync(new URL(`../../app/src/assets/i18n/${language}.json`, import.meta.url), 'utf8'),
  ) as {
    MENU: { FILTER: Record<'ARTISTS' | 'TIME' | 'LOCATION' | 'FAVORITE', string> };
    PLAN: Record<'MORE' | 'SHARE_MY_SCHEDULE', string>;
    ALL_DAYS: Record<'ALL_DAYS', string>;
  };

const fixture = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../fixtures/festival/${name}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
const fixtureConfig = fixture('config');
const fixtureData = fixture('data') as { slots: { id: number; start: number; end: number }[] };
/**
 * Ids of the fixture's first two performances. The schedule states star them and then expect as
 * many rows, so the fixture needs at least two.
 */
const starredSlots = fixtureData.slots.slice(0, 2).map((slot) => slot.id);

/**
 * Rules left out, each with its reason.
 * - meta-viewport: the app's start-up asks for a fixed-scale viewport, as a phone app's screens
 *   do; its text sizes follow the system's text size instead of a pinch.
 */
const exceptions = ['meta-viewport'];
// The ticket shop and the information page are the festival's own site in a frame (a stand-in
// here): the app answers for its frame and what is around it, not for that site. A node inside a
// frame has a target of more than one selector: the frame's, then its own.
const inAppPage = (node: { target: readonly unknown[] }) => node.target.length === 1;

interface StateContext {
  page: Page;
  language: 'en' | 'fr';
  festivalServer: FestivalServer;
  serveDocuments: ServeDocuments;
}

/**
 * `reach` runs first in any case. With `checkpoints`, the whole page is scanned at each stop and
 * the part returned by `reach` isn't used.
 */
interface State {
  name: string;
  /** Brings the page to the state; returns the part axe checks, the whole page by default. */
  reach: (context: StateContext) => Promise<string | void>;
  /** Checked more than once on the way, e.g. every program view. */
  checkpoints?: (context: StateContext) => AsyncGenerator<string>;
}

/**
 * Answers a short list of rule, impact and selectors, so a failed comparison with the empty list
 * prints what to look for and where.
 */
const seriousViolations = async (page: Page, include?: string) => {
  let builder = new AxeBuilder({ page }).disableRules(exceptions);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  // Nodes inside a frame are taken out first, then violations left with no node. A rule broken
  // only at `['iframe', 'a']` disappears; one broken there and at `['button']` stays, with
  // `button` alone.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.filter(inAppPage).map((node) => node.target.join(' ')),
    }))
    .filter((violation) => violation.nodes.length > 0);
};

/**
 * Some views draw tiles and others list rows, so either one counts as the program being on screen.
 */
const programShown = (page: Page) =>
  expect(page.locator('app-home-grid-item, app-home-list-item').first()).toBeVisible();

async function openProgram(page: Page) {
  await page.goto('/home');
  await programShown(page);
}

const states: State[] = [
  {
    name: 'each program view with stars set',
    reach: async ({ page, language }) => {
      await openProgram(page);
      await chooseView(page, texts(language).MENU.FILTER.TIME);
      const stars = page.locator('app-home-list-item .star');
      await stars.nth(0).click();
      await stars.nth(1).click();
      // Both stars must have taken effect before the views are scanned, as the favourites view has
      // nothing to show without them.
      await expect(page.locator('app-home-list-item .star[aria-pressed="true"]')).toHaveCount(2);
    },
    checkpoints: async function* ({ page, language }) {
      const views = texts(language).MENU.FILTER;
      // The generator rests at `yield` while axe scans, so the next view opens only once the scan
      // of this one is done. Favourites rely on the two stars set in `reach`.
      for (const view of [views.ARTISTS, views.TIME, views.LOCATION, views.FAVORITE]) {
        await chooseView(page, view);
        await programShown(page);
        yield view;
      }
    },
  },
  {
    name: 'a sheet open',
    reach: async ({ page }) => {
      await openProgram(page);
      await page.locator('app-home-grid-item').first().click();
      // Focus on the title, not mere visibility, is the sign that the sheet has opened and taken
      // over the keyboard.
      await expect(page.locator('ion-modal.show-modal app-act-modal ion-title')).toBeFocused();
    },
  },
  {
    name: 'the menu open',
    reach: async ({ page }) => {
      await openProgram(page);
      // beside the program on a desktop, over it on a phone
      await page.locator('ion-menu').evaluate(async (menu) => {
        await (menu as HTMLElement & { open(): Promise<boolean> }).open();
      });
      // Either class will do: which one the menu carries depends on the screen's width.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu|menu-pane-visible/);
    },
  },
  {
    name: 'the splash',
    reach: async ({ page, serveDocuments }) => {
      // Set before the page opens, so that the first configuration the app reads already has the
      // splash. The other settings stay as in the fixture.
      serveDocuments({
        config: {
          ...fixtureConfig,
          sponsors: [
            { type: 'splashscreen', imageUrl: '/zephra2019/img/acts/northern-lanterns.png' },
          ],
        },
      });
      await page.goto('/home');
      await expect(page.locator('app-sponsor-splashscreen img')).toBeVisible();
      // it closes by itself: only the dialog, while it shows; the program under it is checked above
      return 'ion-modal';
    },
  },
  {
    name: 'the search',
    reach: async ({ page }) => {
      await openProgram(page);
      await page.locator('.program-search-button').click();
      await page.locator('app-program-search input').fill('e');
      await expect(page.locator('app-program-search .result').first()).toBeVisible();
    },
  },
  {
    name: 'now & next',
    reach: async ({ page }) => {
      await page.goto('/now');
      await expect(page.locator('app-now ion-title')).toBeVisible();
    },
  },
  {
    name: 'My schedule across all days',
    reach: async ({ page, language }) => {
      // Must come before the page opens: the stars are written by a script that runs as a page
      // loads.
      await starOnDevice(page, starredSlots);
      await openProgram(page);
      await chooseView(page, texts(language).MENU.FILTER.FAVORITE);
      await page
        .locator('app-schedule-scope-switch')
        .getByRole('button', { name: texts(language).ALL_DAYS.ALL_DAYS, exact: true })
        .click();
      await expect(page.locator('app-all-days-list .plan-row')).toHaveCount(starredSlots.length);
    },
  },
  {
    name: 'the share panel',
    reach: async ({ page, language }) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await starOnDevice(page, starredSlots);
      await openProgram(page);
      await chooseView(page, texts(language).MENU.FILTER.FAVORITE);
      await page.getByRole('button', { name: texts(language).PLAN.MORE }).click();
      await page
        .locator('ion-action-sheet')
        .getByRole('button', { name: texts(language).PLAN.SHARE_MY_SCHEDULE })
        .click();
      await expect(page.locator('app-my-schedule-more dialog .link-text')).toBeVisible();
    },
  },
  {
    name: 'a shared schedule',
    reach: async ({ page }) => {
      // The link carries the schedule itself: ids 4 and 7 would open `/plan?s=4,7`. Nothing is
      // starred on this device.
      await page.goto(`/plan?s=${starredSlots.join(',')}`);
      await expect(page.locator('app-shared-plan .row')).toHaveCount(starredSlots.length);
    },
  },
  {
    name: 'a change notice and the changes screen',
    reach: async ({ page, serveDocuments }) => {
      await starOnDevice(page, starredSlots);
      // The clock is installed before the app loads, so the app's timers are set on it and can be
      // moved forward below.
      await page.clock.install();
      await openProgram(page);
      // the organisers move a starred performance by an hour; the app reads it at its next poll
      const [moved, ...others] = fixtureData.slots;
      // Served only after the program has opened with the old times, since a change needs
      // something to differ from. Times are in seconds, so 3600 is the hour.
      serveDocuments({
        data: {
          ...fixtureData,
          slots: [{ ...moved, start: moved.start + 3600, end: moved.end + 3600 }, ...others],
        },
      });
      // Ten minutes pass at once, which brings the app's next poll without the wait.
      await page.clock.fastForward('10:00');
      await expect(page.locator('ion-toast.change-toast')).toBeVisible();
    },
    checkpoints: async function* ({ page }) {
      // The notice is scanned before the page moves on, because loading the changes screen would
      // take it away.
      yield 'the notice';
      await page.goto('/changes');
      // One performance was moved, so exactly one change is expected.
      await expect(page.locator('app-changes .change')).toHaveCount(1);
      yield 'the changes screen';
    },
  },
  {
    name: 'tickets',
    reach: async ({ page }) => {
      await page.goto('/tickets');
      // The frame being there is enough: what axe finds inside it is left out of the result.
      await expect(page.locator('app-tickets iframe')).toBeVisible();
    },
  },
  {
    name: 'information',
    reach: async ({ page }) => {
      await page.goto('/infos');
      await expect(page.locator('app-infos iframe')).toBeVisible();
    },
  },
  {
    name: 'the map',
    reach: async ({ page }) => {
      await page.goto('/map');
      await expect(page.locator('#map_canvas .map-marker-red').first()).toBeVisible();
    },
  },
  {
    name: 'messages',
    reach: async ({ page }) => {
      await page.goto('/messages');
      await expect(page.locator('app-messages-item').first()).toBeVisible();
    },
  },
  {
    name: "the organisers' dashboard",
    reach: async ({ page, festivalServer }) => {
      await page.goto('/admin/');
      // The token is random for each server, so it has to come from the one this test runs
      // against.
      await page.getByLabel('Admin token').fill(festivalServer.adminToken);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    },
  },
];

// The locale sets the browser's language and `language` picks the texts looked up. The two must
// agree, or the buttons wouldn't be found by name.
for (const { language, locale } of [
  { language: 'en', locale: 'en-CA' },
  { language: 'fr', locale: 'fr-CA' },
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    for (const state of states) {
      // Fifteen states in two languages make thirty tests in each Playwright project, phone and
      // desktop.
      test(`${state.name}: no serious or critical violation`, async ({
        page,
        festivalServer,
        serveDocuments,
      }) => {
        const context = { page, language, festivalServer, serveDocuments };
        const include = await state.reach(context);
        if (state.checkpoints) {
          for await (const checkpoint of state.checkpoints(context)) {
            // The checkpoint's name becomes the assertion's message, so a failure tells which view
            // or screen it was.
            expect(await seriousViolations(page), checkpoint).toEqual([]);
          }
        } else {
          // The splash answers `ion-modal` and only that part is scanned; states that return
          // nothing get the whole page.
          expect(await seriousViolations(page, include ?? undefined)).toEqual([]);
        }
      });
    }
  });
}
