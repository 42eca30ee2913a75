/*
 * Checks how urgently notices reach a screen reader: connection and saved-copy notices wait their
 * turn, while reminders and changes to a starred performance interrupt. One festival with a single
 * performance at 20:00 is served, and the last two tests set the page's clock to 19:40. They move
 * that clock forward instead of waiting, so the clock must be installed before the page loads.
 */
import { chooseView } from '../support/menu.js';
import { savedCopyKept } from '../support/saved-copy.js';
import { starOnDevice } from '../support/stars.js';
import { expect, test } from '../support/test.js';

// 19:40 on the festival's Friday; Northern Lanterns plays at 20:00
const friday = 1565380800; // 9 August 2019, 16:00 in Montréal
/**
 * In seconds, as the festival's times are; the clock gets now multiplied by 1000.
 */
const minute = 60;
const now = friday + 220 * minute;

const festival = {
  days: { 1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } } },
  acts: [
    {
      id: 1,
      name: 'Northern Lanterns',
      style: 'Folk',
      city: 'Québec',
      country: 'CA',
      description: null,
      links: [],
    },
  ],
  slots: [{ id: 11, act: 1, venue: 1, day: 1, start: now + 20 * minute, end: now + 80 * minute }],
  venues: [{ id: 1, name: 'Main Stage', address: '1 Park Avenue', lat: 45.5, lng: -73.6 }],
  messages: [],
};

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival }));

test('the connection notice and the saved-copy notice are said politely, the second though it appears with the program it stands for', async ({
  page,
  context,
}) => {
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Northern Lanterns' })).toBeVisible();
  // The second half of the test reloads without festival data, so the copy must have been kept
  // before that.
  await savedCopyKept(page);

  // the notice's element exists once its code has come, before any change of connection
  await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
  await context.setOffline(true);
  await page.evaluate(() => window.festivalTestPlatform?.disconnect());
  // Matches content as one word in the part list; Playwright's CSS selectors reach into open
  // shadow roots, where Ionic draws the toast.
  const connection = page.locator('ion-toast [part~="content"]');
  await expect(connection).toContainText('You are now Offline');
  await expect(connection).toHaveAttribute('aria-live', 'polite');
  // The browser must be back online for the reload to fetch the page itself; from here only the
  // festival's JSON fails.
  await context.setOffline(false);

  await page.route('**/zephra2019/*.json', (route) => route.abort('internetdisconnected'));
  await page.reload();
  // Matches the start of the text only, since what follows depends on when the copy was saved.
  await expect(page.locator('.live-announcer[aria-live="polite"]')).toHaveText(
    /^Offline – showing the program saved /,
  );
});

test('a reminder interrupts what the screen reader is saying', async ({ page }) => {
  await page.clock.install({ time: now * 1000 });
  await page.goto('/home');
  await chooseView(page, 'Chronological');
  const star = page.getByRole('button', { name: 'My schedule: Northern Lanterns, Friday 8:00 PM' });
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');

  // "05:00" is five minutes: 19:40 becomes 19:45, exactly 15 minutes before the 20:00 start named
  // in the reminder.
  await page.clock.fastForward('05:00');
  const reminder = page.locator('ion-toast.reminder-toast [part~="content"]');
  await expect(reminder).toContainText('Northern Lanterns starts in 15 minutes at Main Stage');
  await expect(reminder).toHaveAttribute('aria-live', 'assertive');
  await expect(reminder).toHaveAttribute('role', 'alert');
});

test('a change to a starred performance interrupts too', async ({ page, serveDocuments }) => {
  // far enough ahead that no reminder comes first
  const later = { ...festival.slots[0], start: now + 180 * minute, end: now + 240 * minute };
  serveDocuments({ data: { ...festival, slots: [later] } });
  // Stars are kept by slot id, here 11, and not by act id.
  await starOnDevice(page, [later.id]);
  await page.clock.install({ time: now * 1000 });
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Northern Lanterns' })).toBeVisible();

  // The performance goes from 22:40 to 23:40 under the same id, so it counts as moved and its star
  // still applies.
  const moved = { ...later, start: later.start + 60 * minute, end: later.end + 60 * minute };
  // The new data is in place before the clock advances. The page is not reloaded, so the app has
  // to find the change by itself within those ten minutes.
  serveDocuments({ data: { ...festival, slots: [moved] } });
  await page.clock.fastForward('10:00');
  const change = page.locator('ion-toast.change-toast [part~="content"]');
  await expect(change).toContainText('Northern Lanterns moved');
  await expect(change).toHaveAttribute('aria-live', 'assertive');
  await expect(change).toHaveAttribute('role', 'alert');
});
