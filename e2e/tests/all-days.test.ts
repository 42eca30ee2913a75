/*
 * Checks the "All days" side of "My schedule", which lists the starred performances of the whole
 * festival in order of time. The slots are served out of order and the clock is set to Friday
 * 17:00, so that ended, current and coming performances all occur. Tests go through openSchedule,
 * which puts stars and clock in place before the page loads, and then switch the scope. They also
 * cover keeping the chosen scope over a reload, the contrast of ended rows and the French wording.
 */
import { type Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { starOnDevice } from '../support/stars.js';
import { expect, test } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal
/**
 * Hours count from Thursday's midnight and run on past 24: at(41) is 25 hours after Thursday
 * 16:00, so Friday 17:00, and at(68) is Saturday 20:00.
 */
const at = (hour: number) => thursday + (hour - 16) * 3600;

function act(id: number, name: string) {
  return { id, name, style: 'Folk', city: 'Québec', country: 'CA', description: null, links: [] };
}

/**
 * The slot's id doubles as its act's id, so starring 4 means both slot 4 and "Friday Early".
 */
function slot(id: number, venue: number, from: number, to: number, day: number) {
  return { id, act: id, venue, day, start: at(from), end: at(to) };
}

// listed out of time order, across three days; Friday is 24 hours after Thursday
const festival = {
  days: {
    '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
    '2': { id: 2, start: thursday + 86400, label: { en: 'Friday', fr: 'Vendredi' } },
    '3': { id: 3, start: thursday + 2 * 86400, label: { en: 'Saturday', fr: 'Samedi' } },
  },
  acts: [
    act(1, 'Saturday Act'),
    act(2, 'Friday Late'),
    act(3, 'Thursday Act'),
    act(4, 'Friday Early'),
    act(5, 'Friday Middle'),
    act(6, 'Unstarred Act'),
  ],
  slots: [
    slot(1, 1, 68, 69, 3),
    slot(2, 2, 46, 47, 2),
    slot(3, 1, 20, 21, 1),
    slot(4, 1, 40, 42, 2),
    slot(5, 2, 43, 44, 2),
    slot(6, 2, 41, 42, 2),
  ],
  venues: [
    { id: 1, name: 'Bay Stage', address: '1 Quay Street' },
    { id: 2, name: 'Alley Stage', address: '2 Back Road' },
  ],
  messages: [],
};

/** Opens "My schedule" on Friday at 17:00 (Friday Early on stage) with `starred` kept on the device. */
async function openSchedule(page: Page, starred: readonly number[], menuEntry = 'My schedule') {
  // Stars and clock come before the page load so that the app starts with both; set later, the
  // first screen could be drawn from the real date.
  await starOnDevice(page, starred);
  await page.clock.install({ time: at(41) * 1000 });
  await page.goto('/home');
  await chooseView(page, menuEntry);
}

const scopeButton = (page: Page, name: string) =>
  page.locator('app-schedule-scope-switch').getByRole('button', { name, exact: true });
const planRows = (page: Page) => page.locator('app-all-days-list .plan-row');

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival }));

test('"All days" lists every starred performance by start under its day, and the choice is kept', async ({
  page,
}) => {
  // Five are starred, but the clock falls on Friday, so the day view shows three: slots 2, 4 and
  // 5. Slot 6 is on Friday too and stays out, having no star.
  await openSchedule(page, [1, 2, 3, 4, 5]);
  await expect(scopeButton(page, 'This day')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('app-home-list app-home-list-item')).toHaveCount(3);

  await scopeButton(page, 'All days').click();
  await expect(page.locator('app-all-days-list .plan-day-label')).toHaveText([
    'Thursday',
    'Friday',
    'Saturday',
  ]);
  // An array makes toHaveText check number and order as well. Starts at 20, 40, 43, 46 and 68 give
  // slots 3, 4, 5, 2, 1, and the unstarred act would make a sixth row.
  await expect(planRows(page).locator('.name')).toHaveText([
    'Thursday Act',
    'Friday Early',
    'Friday Middle',
    'Friday Late',
    'Saturday Act',
  ]);
  await expect(planRows(page).nth(0)).toContainText('8:00 PM – 9:00 PM');
  await expect(planRows(page).nth(0)).toContainText('Bay Stage');
  // At hour 41 slot 3 is over since 21, slot 4 runs from 40 to 42 and slot 5 starts at 43. The two
  // later rows carry no mark, so five rows give three marks.
  await expect(planRows(page).locator('.state')).toHaveText(['ended', 'On now', 'Next']);
  await expect(planRows(page).nth(0).locator('.state')).toHaveText('ended');
  // The list of marks alone does not tell which rows they sit on, so the first and third rows are
  // checked by position.
  await expect(planRows(page).nth(2).locator('.state')).toHaveText('Next');
  await expect(page.locator('app-home-list app-home-list-item')).toHaveCount(0);

  await page.reload();
  await chooseView(page, 'My schedule');
  await expect(scopeButton(page, 'All days')).toHaveAttribute('aria-pressed', 'true');
  await expect(planRows(page)).toHaveCount(5);

  // the day selector stays, and a day tapped there is that day's schedule
  await page.locator('app-home-scrollbar button', { hasText: 'Saturday' }).click();
  await expect(scopeButton(page, 'This day')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('app-home-list app-home-list-item')).toHaveText([/Saturday Act/]);
});

test('ended performances are quieter and still readable', async ({ page }) => {
  await openSchedule(page, [3, 4]);
  await scopeButton(page, 'All days').click();
  const ended = planRows(page).filter({ hasText: 'Thursday Act' });
  await expect(ended).toHaveClass(/ended/);
  // The function runs inside the page, so its helpers have to be defined within it.
  const contrast = await ended.locator('.name').evaluate((name) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (css: string) => {
      // The computed colour reads like "rgb(r, g, b)"; its first three numbers are taken and an
      // alpha value after them would be ignored.
      const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    };
    const text = luminance(getComputedStyle(name).color);
    const row = name.closest('.plan-row')!;
    const background = luminance(getComputedStyle(row).backgroundColor);
    // a faded row would blend its text into what lies beneath
    if (getComputedStyle(row).opacity !== '1' || getComputedStyle(name).opacity !== '1') return 0;
    // The lighter colour goes on top, so the ratio runs from 1 for equal colours to 1.05 / 0.05 =
    // 21 for black and white.
    return (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05);
  });
  // 4.5 is the WCAG AA minimum for text of normal size. The 0 returned for a faded row fails here
  // too.
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA' });

  test('the switch, the marks and the empty plan speak French', async ({ page }) => {
    await openSchedule(page, [], 'Mon horaire');
    await scopeButton(page, 'Tous les jours').click();
    await expect(page.locator('app-all-days-list')).toHaveText(
      'Ajoutez des favoris pour planifier votre festival.',
    );
    // Writes the stars straight into the page's storage, under the prefix that Capacitor's
    // preferences use on the web; the reload then lets the app read them at its start.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.favoriteIds', JSON.stringify([3, 4, 5])),
    );
    await page.reload();
    await chooseView(page, 'Mon horaire');
    await expect(scopeButton(page, 'Tous les jours')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('app-all-days-list .plan-day-label')).toHaveText([
      'Jeudi',
      'Vendredi',
    ]);
    // Stars 3, 4 and 5 are one Thursday and two Friday performances, which gives two day labels
    // and a mark on each row.
    await expect(planRows(page).locator('.state')).toHaveText(['terminé', 'En cours', 'À suivre']);
  });
});
