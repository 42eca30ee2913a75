/*
 * Follows starred performances out of the program, as a /plan link opened in another browser and
 * as a calendar feed read from the server. `openProgram` sets the clock and waits for Thursday,
 * `star` picks acts and ends on "My schedule", and `chooseMore` then opens the share or subscribe
 * panel from there, so the three run in that order. All tests start from the same `festival`. The
 * remaining tests open /plan directly, with lost or malformed ids, without the festival, and in
 * French.
 */
import { type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { chooseInMenu } from '../support/menu.js';
import { savedCopyKept } from '../support/saved-copy.js';
import { expect, test } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal, 20:00 UTC
/**
 * Hours run on from Thursday midnight in Montréal and may exceed 24 or be fractional: at(20.5) is
 * Thursday 20:30, and at(44) is Friday 20:00, or 1565294400 + 28 × 3600 = 1565395200.
 */
const at = (hour: number) => thursday + (hour - 16) * 3600;

function act(id: number, name: string) {
  return { id, name, style: 'Folk', city: 'Québec', country: 'CA', description: null, links: [] };
}

/**
 * One id serves as both slot and act, so in the links below 1 means Bay Act and 4 means Friday
 * Act. The day is passed separately and has to agree with the hours: from 24 up belongs to day 2.
 */
function slot(id: number, venue: number, from: number, to: number, day = 1) {
  return { id, act: id, venue, day, start: at(from), end: at(to) };
}

const festival = {
  days: {
    '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
    '2': { id: 2, start: thursday + 86400, label: { en: 'Friday', fr: 'Vendredi' } },
  },
  acts: [act(1, 'Bay Act'), act(2, 'Alley Act'), act(4, 'Friday Act')],
  slots: [slot(1, 1, 20, 21), slot(2, 2, 20.5, 21.5), slot(4, 2, 44, 45, 2)],
  venues: [
    { id: 1, name: 'Bay Stage', address: '1 Quay Street', lat: 45.5, lng: -73.6 },
    { id: 2, name: 'Alley Stage', address: '2 Back Road' },
  ],
  messages: [],
};

const row = (page: Page, name: string) =>
  page.locator('app-home-list app-home-list-item').filter({ hasText: name });
const sharedRow = (page: Page, name: string) =>
  page.locator('app-shared-plan .row').filter({ hasText: name });
const panel = (page: Page) => page.locator('app-my-schedule-more dialog');

async function programShown(page: Page) {
  // Thursday selected is the sign that the program has arrived and been drawn.
  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Thursday');
  // on a phone the menu is reached through its button, which shows once the menu is ready
  if ((page.viewportSize()?.width ?? 0) < 600) {
    // A page without a fixed viewport counts as width 0 and therefore also waits for the button.
    await expect(page.locator('app-home ion-menu-button')).toBeVisible();
  }
}

async function openProgram(page: Page) {
  await page.clock.install({ time: at(19) * 1000 });
  await page.goto('/home');
  await programShown(page);
}

/**
 * Stars acts day by day in the chronological list, waiting for each star to be pressed before
 * moving on. Both days must be given, with an empty list for none. It finishes on Thursday in "My
 * schedule", the view in which callers go on to open the "More" menu.
 */
async function star(page: Page, names: Record<'Thursday' | 'Friday', string[]>) {
  await chooseInMenu(page, 'Chronological');
  for (const [day, acts] of Object.entries(names)) {
    await page.locator('app-home-scrollbar button', { hasText: day }).click();
    for (const name of acts) {
      await row(page, name).locator('button.star').click();
      await expect(row(page, name).locator('button.star')).toHaveAttribute('aria-pressed', 'true');
    }
  }
  await page.locator('app-home-scrollbar button', { hasText: 'Thursday' }).click();
  await chooseInMenu(page, 'My schedule');
}

async function chooseMore(page: Page, entry: string) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
}

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival }));

test.describe('with a clipboard', () => {
  // Lets the tests read back through `navigator.clipboard` what the app has copied.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a shared schedule opened in another browser shows its performances; "Add all" adds them and removes none', async ({
    page,
    browser,
    baseURL,
  }) => {
    // two browsers, each starring through the program
    test.slow();
    await openProgram(page);
    await star(page, { Thursday: ['Bay Act'], Friday: ['Friday Act'] });

    await chooseMore(page, 'Share my schedule');
    await expect(page.locator('ion-toast')).toHaveText('Link copied');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Resolved against the page's own origin, so the check does not depend on the port. The ids
    // are joined by a plain comma, not an escaped one.
    expect(link).toBe(new URL('/plan?s=1,4', page.url()).href);
    await expect(panel(page).locator('.link-text')).toHaveText(link);
    await expect(panel(page).getByRole('img', { name: 'QR code of the link' })).toBeVisible();
    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toBeHidden();

    // A separate context shares no storage with the first, so this browser starts without stars.
    // `baseURL` lets the helpers' relative paths resolve here too, and the 390-pixel width sends
    // `programShown` down its phone branch.
    const friend = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const other = await friend.newPage();
    await openProgram(other);
    await star(other, { Thursday: ['Alley Act'], Friday: [] });

    await other.goto(link);
    await expect(other.locator('app-shared-plan ion-title')).toHaveText('Shared schedule');
    await expect(other.locator('app-shared-plan .day-name')).toHaveText(['Thursday', 'Friday']);
    await expect(other.locator('app-shared-plan .row .name')).toHaveText(['Bay Act', 'Friday Act']);
    await expect(sharedRow(other, 'Bay Act')).toContainText('8:00 PM – 9:00 PM · Bay Stage');
    // Not pressed, because this browser has starred only Alley Act: the link shows the picks
    // without adopting them.
    await expect(sharedRow(other, 'Bay Act').locator('button.star')).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await other.getByRole('button', { name: 'Add all to my schedule' }).click();
    // Both stars are awaited before leaving; the full page load that follows shows whether they
    // were kept.
    for (const name of ['Bay Act', 'Friday Act']) {
      await expect(sharedRow(other, name).locator('button.star')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    await other.goto('/home');
    await programShown(other);
    await chooseInMenu(other, 'My schedule');
    // The list covers the selected Thursday, so it holds Alley Act, starred earlier, and Bay Act,
    // just added. Friday Act belongs to the other day and is not counted.
    await expect(other.locator('app-home-list app-home-list-item')).toHaveCount(2);
    await expect(row(other, 'Alley Act')).toBeVisible();
    await expect(row(other, 'Bay Act')).toBeVisible();
    await friend.close();
  });

  test('"Subscribe in calendar" shows the feed, which the server answers and moves with the program', async ({
    page,
    request,
    serveDocuments,
  }) => {
    await openProgram(page);
    await star(page, { Thursday: ['Bay Act'], Friday: ['Friday Act'] });

    await chooseMore(page, 'Subscribe in calendar');
    const address = new URL('/zephra2019/calendar.ics?s=1,4&alarm=15', page.url()).href;
    await expect(panel(page).locator('.link-text')).toHaveText(address);
    await panel(page).getByRole('button', { name: 'Copy' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await panel(page).getByRole('button', { name: 'Close' }).click();

    // with the app's reminders off, the calendar is asked for none either
    await page.getByRole('switch', { name: 'Reminders' }).click();
    await expect(page.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
    await chooseMore(page, 'Subscribe in calendar');
    await expect(panel(page).locator('.link-text')).toHaveText(address.replace('&alarm=15', ''));

    // Asks the server directly, without the browser, and reduces the feed to the fields compared
    // below. An event without a reminder gives an undefined alarm instead of throwing.
    const events = async () => {
      const reply = await request.get(address);
      expect(reply.headers()['content-type']).toBe('text/calendar; charset=utf-8');
      const calendar = new ICAL.Component(ICAL.parse(await reply.text()));
      return calendar.getAllSubcomponents('vevent').map((event) => ({
        uid: event.getFirstPropertyValue('uid'),
        start: (event.getFirstPropertyValue('dtstart') as ICAL.Time).toString(),
        alarm: event.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')?.toString(),
      }));
    };
    // Bay Act starts at 20:00 in Montréal, four hours behind UTC, hence midnight on the 9th. The
    // alarms are expected although the app's switch is now off, because `address` still carries
    // alarm=15.
    expect(await events()).toEqual([
      { uid: 'slot-1@zephra2019', start: '2019-08-09T00:00:00Z', alarm: '-PT15M' },
      { uid: 'slot-4@zephra2019', start: '2019-08-10T00:00:00Z', alarm: '-PT15M' },
    ]);

    // the organisers move Bay Act an hour later
    serveDocuments({
      data: {
        ...festival,
        slots: [slot(1, 1, 21, 22), ...festival.slots.slice(1)],
      },
    });
    // Polled, since the server may not pick up the new document at once. 21:00 in Montréal is
    // 01:00 UTC; an empty feed gives undefined and is simply tried again.
    await expect.poll(async () => (await events())[0]?.start).toBe('2019-08-09T01:00:00Z');
  });
});

test('a link with ids the program lost counts them; a malformed one says so', async ({ page }) => {
  // Bay Act is found and the other two entries, 99 and ~1, make up the count of 2.
  await page.goto('/plan?s=1,99,~1');
  await expect(page.locator('app-shared-plan .row .name')).toHaveText(['Bay Act']);
  await expect(page.getByText('2 no longer in the program')).toBeVisible();

  // One valid id does not rescue this link: the empty and the worded entries get it refused as a
  // whole.
  await page.goto('/plan?s=1,,seven');
  await expect(page.getByText('This link is not a schedule.')).toBeVisible();
});

test('without the festival, a shared link shows its performances from the saved program', async ({
  page,
}) => {
  await openProgram(page);
  // The saved copy has to be there before the route below cuts off the festival's files.
  await savedCopyKept(page);
  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));

  // The ids are given in reverse, yet the rows come out in start order, Thursday before Friday.
  await page.goto('/plan?s=4,1');
  await expect(page.locator('app-shared-plan .row .name')).toHaveText(['Bay Act', 'Friday Act']);
  await page.getByRole('button', { name: 'Add all to my schedule' }).click();
  await expect(sharedRow(page, 'Friday Act').locator('button.star')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA' });

  test('the shared schedule and the "More" menu speak French', async ({ page }) => {
    await page.goto('/plan?s=1,99');
    await expect(page.locator('app-shared-plan ion-title')).toHaveText('Horaire partagé');
    await expect(page.getByRole('button', { name: 'Tout ajouter à mon horaire' })).toBeVisible();
    await expect(page.getByText('1 ne sont plus au programme')).toBeVisible();
    // An empty list is refused like a malformed link, whereas a lost id, as above, is only
    // counted.
    await page.goto('/plan?s=');
    await expect(page.getByText("Ce lien n'est pas un horaire.")).toBeVisible();

    await page.goto('/plan?s=1');
    await page.getByRole('button', { name: 'Tout ajouter à mon horaire' }).click();
    await page.goto('/home');
    await chooseInMenu(page, 'Mon horaire');
    await page.getByRole('button', { name: 'Plus' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Partager mon horaire' })).toBeVisible();
    await sheet.getByRole('button', { name: "S'abonner dans l'agenda" }).click();
    await expect(panel(page).getByRole('button', { name: 'Copier' })).toBeVisible();
  });
});
