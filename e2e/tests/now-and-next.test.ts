/*
 * Drives the app's /now page in a browser whose clock is set to chosen moments of the fixture
 * festival, and checks what is on, what comes next and what is announced when nothing plays. The
 * clock is installed before the first page load, so the app starts at that moment, and later jumps
 * stand in for the passing hours. The locators below are shared, and their checks retry until the
 * screen has caught up with the clock.
 */
import type { Page } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { savedCopyKept } from '../support/saved-copy.js';
import { expect, test } from '../support/test.js';

// The fixture festival in Montréal time: Thursday, beta waves at the Lakeside Stage 5–6 PM and
// Northern Lanterns on the Main Stage 6–7 PM; Friday, Northern Lanterns at the Pop-up Bar 5–6 PM
// and Émile & les Lucioles on the Main Stage 6–7 PM.
const thursdayAt = (hour: number, minute = 0) =>
  (1565287200 + (hour - 14) * 3600 + minute * 60) * 1000;
/**
 * One day of milliseconds on top of the Thursday instant: fridayAt(16, 50) is 24 hours after
 * thursdayAt(16, 50).
 */
const fridayAt = (hour: number, minute = 0) => thursdayAt(hour, minute) + 86_400_000;

const venues = (page: Page) => page.locator('app-now .venue-section');
/**
 * The filter matches the name anywhere in a section's text, so a venue name quoted inside another
 * section would match that one too.
 */
const venue = (page: Page, name: string) => venues(page).filter({ hasText: name });
/**
 * A joined selector gives its matches in document order, so the text lists below also check which
 * notice stands first.
 */
const notices = (page: Page) => page.locator('app-now .notice, app-now .festival-next');

test('inside a set: what is on until when, the next set and its countdown, and the clock moving on', async ({
  page,
}) => {
  await page.clock.install({ time: thursdayAt(17, 30) });
  await page.goto('/now');

  await expect(page.locator('app-now ion-title')).toHaveText('Now & next');
  await expect(venues(page).locator('.venue-name')).toHaveText(['Lakeside Stage', 'Main Stage']);
  await expect(venue(page, 'Lakeside Stage').locator('.row')).toHaveText([
    'beta waves until 6:00 PM',
  ]);
  await expect(venue(page, 'Lakeside Stage').locator('.row')).toHaveClass(/playing/);
  await expect(venue(page, 'Main Stage').locator('.row .time')).toHaveText('6:00 PM');
  await expect(venue(page, 'Main Stage').locator('.row .countdown')).toHaveText('in 30 min');
  await expect(notices(page)).toHaveCount(0);

  // a minute later the countdown follows without a reload
  await page.clock.fastForward('01:00');
  // The installed clock keeps running, so by now slightly less than 29 minutes remain. The text
  // must still say 29, which a count rounded down would not.
  await expect(venue(page, 'Main Stage').locator('.row .countdown')).toHaveText('in 29 min');

  // past the end of beta waves: the Lakeside Stage has nothing more, Northern Lanterns is on
  await page.clock.fastForward('29:01');
  // One minute and then 29:01 from 17:30 make 18:00:01, one second past the change of sets.
  await expect(venues(page).locator('.venue-name')).toHaveText(['Main Stage']);
  await expect(venue(page, 'Main Stage').locator('.row')).toHaveText([
    'Northern Lanterns until 7:00 PM',
  ]);

  // the row's star marks the set, and a tap on the row opens the act's sheet
  const star = venue(page, 'Main Stage').locator('button.star');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // The pattern is anchored at the start of the button's name, so a button that merely mentions
  // the act further on is not picked.
  await venue(page, 'Main Stage')
    .getByRole('button', { name: /^Northern Lanterns/ })
    .click();
  await expect(page.locator('app-act-modal ion-title')).toHaveText('Northern Lanterns');
});

test('between sets: nothing on, the festival’s next set, and at the end the festival is over', async ({
  page,
}) => {
  await page.clock.install({ time: thursdayAt(19, 30) });
  await page.goto('/now');

  await expect(notices(page)).toHaveText([
    'Nothing on right now',
    'Next: Northern Lanterns, Friday 5:00 PM',
  ]);
  await expect(venues(page)).toHaveCount(0);

  // Friday has begun: its venues are today's
  await page.clock.fastForward(fridayAt(16, 50) - thursdayAt(19, 30));
  // The jump is a difference of two instants because fastForward takes a duration: from 19:30 to
  // 16:50 the next day is 21 h 20 min, or 76,800,000 ms.
  await expect(notices(page)).toHaveText([
    'Nothing on right now',
    'Next: Northern Lanterns, Friday 5:00 PM',
  ]);
  await expect(venues(page).locator('.venue-name')).toHaveText(['Pop-up Bar', 'Main Stage']);
  await expect(venue(page, 'Pop-up Bar').locator('.countdown')).toHaveText('in 10 min');
  // The Main Stage set is 70 minutes away and has no countdown, while the one 30 minutes away on
  // Thursday had one. The limit lies somewhere between the two.
  await expect(venue(page, 'Main Stage').locator('.countdown')).toHaveCount(0);

  await page.clock.fastForward(fridayAt(19, 0) + 1000 - fridayAt(16, 50));
  // The jump of 2 h 10 min and one second ends just after 19:00, when the last set of the festival
  // has finished.
  await expect(notices(page)).toHaveText(['The festival is over. See you next time!']);
  await expect(venues(page)).toHaveCount(0);
});

test('is reached from the program’s header and from the chronological view', async ({ page }) => {
  await page.clock.install({ time: thursdayAt(17, 30) });
  await page.goto('/home');
  await page.locator('app-home ion-header').getByRole('button', { name: 'Now & next' }).click();
  await expect(page).toHaveURL(/\/now$/);
  // Two venues show at 17:30, and a visibility check on a locator with two matches fails, hence
  // first().
  await expect(venues(page).first()).toBeVisible();

  await chooseInMenu(page, 'Chronological');
  await page.locator('app-home-list').getByRole('button', { name: 'Now & next' }).click();
  await expect(page).toHaveURL(/\/now$/);
  await expect(venues(page).first()).toBeVisible();
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA' });

  test('says it in French, times in the app’s form', async ({ page }) => {
    await page.clock.install({ time: thursdayAt(17, 30) });
    await page.goto('/now');

    await expect(page.locator('app-now ion-title')).toHaveText('En ce moment');
    await expect(venue(page, 'Lakeside Stage').locator('.row')).toHaveText([
      "beta waves jusqu'à 6:00 PM",
    ]);
    await expect(venue(page, 'Main Stage').locator('.countdown')).toHaveText('dans 30 min');

    // Three parts are read as hours, minutes and seconds, so this goes from 17:30 to 19:30, after
    // Thursday's last set.
    await page.clock.fastForward('02:00:00');
    await expect(notices(page)).toHaveText([
      'Rien en ce moment',
      'Prochain : Northern Lanterns, Vendredi 5:00 PM',
    ]);
    await page.goto('/home');
    await expect(
      page.locator('app-home ion-header').getByRole('button', { name: 'En ce moment' }),
    ).toBeVisible();
  });
});

test('without the festival, shows the saved program', async ({ page }) => {
  await page.clock.install({ time: thursdayAt(17, 30) });
  await page.goto('/home');
  await expect(page.locator('app-home-grid-item').first()).toBeVisible();
  // This has to come before the documents are cut off, since after the reload a saved copy is the
  // one source left for the program.
  await savedCopyKept(page);

  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.locator('app-saved-copy-notice')).toBeVisible();
  await page.locator('app-home ion-header').getByRole('button', { name: 'Now & next' }).click();

  await expect(venue(page, 'Lakeside Stage').locator('.row')).toHaveText([
    'beta waves until 6:00 PM',
  ]);
});
