/*
 * Publishes one festival document, lets the app take it as its baseline, then publishes another
 * and checks how the differences are announced and listed. The order matters: a document is served
 * before the app opens, stars are set on the device before the page loads, and the page's clock is
 * pushed ten minutes to bring on the next read. A change to a starred performance raises a notice,
 * while the changes screen lists the others as well.
 */
import { type Page } from '@playwright/test';

import { chooseView } from '../support/menu.js';
import { waitForOfflineCopy } from '../support/service-worker.js';
import { starOnDevice } from '../support/stars.js';
import { expect, test, type ServeDocuments } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal
/**
 * Hours count on from Thursday's midnight and may pass 24 or be fractions: at(45) is Friday 21:00,
 * which is 1565294400 + 29 × 3600 = 1565398800, and at(46.5) is Friday 22:30.
 */
const at = (hour: number) => thursday + (hour - 16) * 3600;

function act(id: number, name: string) {
  return { id, name, style: 'Folk', city: 'Québec', country: 'CA', description: null, links: [] };
}

const days = {
  '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
  '2': { id: 2, start: thursday + 86400, label: { en: 'Friday', fr: 'Vendredi' } },
};
const venues = [
  { id: 1, name: 'Venue A', address: '1 Quay Street' },
  { id: 2, name: 'Venue B', address: '2 Back Road' },
];
const acts = [act(1, 'Lantern'), act(2, 'Harbour'), act(3, 'Quiet One')];
/**
 * The three sets are on Friday and the app opens on Thursday at 20:00, so none of them has begun
 * when a change arrives.
 */
const lantern = { id: 1, act: 1, venue: 1, day: 2, start: at(45), end: at(46) };
const harbour = { id: 2, act: 2, venue: 2, day: 2, start: at(43), end: at(44) };
const quiet = { id: 3, act: 3, venue: 2, day: 2, start: at(47), end: at(48) };
/**
 * A slot left out of the list is how these tests cancel a performance, as its act stays in the
 * document.
 */
const festival = (slots: readonly object[]) => ({ days, acts, slots, venues, messages: [] });

const first = festival([lantern, harbour, quiet]);
// Lantern moves from 9:00 PM at Venue A to 10:30 PM at Venue B; Quiet One, not starred, is cancelled
const lanternMoved = festival([{ ...lantern, venue: 2, start: at(46.5), end: at(47.5) }, harbour]);

/** The app open on Thursday evening, its first document the baseline. */
async function openApp(page: Page, starred: readonly number[] = [1]) {
  // The stars are put on the device ahead of the first load, so the app already has them when it
  // starts. The default is act 1, Lantern.
  await starOnDevice(page, starred);
  await page.clock.install({ time: at(20) * 1000 });
  await page.goto('/home');
  // The day buttons are drawn from the document, so a selected one shows that the baseline has
  // been read. Publishing earlier could make the changed document the first one the app sees.
  await expect(page.locator('app-home-scrollbar button.selected')).toBeVisible();
}

/** The organisers publish `data`; the app reads it at its next ten-minute poll. */
async function publishAndPoll(page: Page, serveDocuments: ServeDocuments, data: unknown) {
  serveDocuments({ data });
  // The wait is set up before the clock moves, because a response that came in between would be
  // missed and the test would hang.
  const answered = page.waitForResponse((response) => response.url().endsWith('/data.json'));
  await page.clock.fastForward('10:00');
  // This resolves when the response arrives, which can be before the app has compared the
  // documents. Callers therefore follow it with checks that retry.
  await answered;
}

/** The changes screen as a festival-goer reaches it: from the "All days" header. */
async function openChanges(page: Page) {
  await chooseView(page, 'My schedule');
  // Without exact, the name would match as a substring and could take in a longer label.
  await page.getByRole('button', { name: 'All days', exact: true }).click();
  await page.locator('app-schedule-scope-switch').getByRole('link', { name: 'Changes' }).click();
  await expect(page).toHaveURL(/\/changes$/);
}

const notice = (page: Page) => page.locator('ion-toast.change-toast');
const changeRows = (page: Page) => page.locator('app-changes .change');

test('a starred performance moved on the server: a notice, then the changes screen', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: first });
  await openApp(page);
  await publishAndPoll(page, serveDocuments, lanternMoved);

  await expect(notice(page)).toContainText('Lantern moved to Friday 10:30 PM at Venue B');
  await notice(page).getByRole('button', { name: 'Show' }).click();
  await expect(page).toHaveURL(/\/changes$/);
  await expect(page.locator('app-changes ion-title')).toHaveText('Program changes');
  // starred first, then newest first
  await expect(changeRows(page).locator('.text')).toHaveText([
    'Lantern moved to Friday 10:30 PM at Venue B',
    'Quiet One was cancelled',
  ]);
  // The row keeps both ends of the move: at(45) at Venue A became at(46.5) at Venue B.
  await expect(changeRows(page).first().locator('.places')).toHaveText(
    'Friday 9:00 PM, Venue A → Friday 10:30 PM, Venue B',
  );

  // "All days" leads there too, once there are changes
  await page.goto('/home');
  // The visit to /home just before is a full page load, so the two rows can't come from the memory
  // of the earlier page.
  await openChanges(page);
  await expect(changeRows(page)).toHaveCount(2);
});

test('several starred performances changed at once make one notice', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: first });
  await openApp(page, [1, 2]);
  // Lantern's slot is missing, which cancels it, and Harbour's end goes from at(44) to at(44.5),
  // or 8:30 PM. Both are starred, so the notice counts 2.
  await publishAndPoll(page, serveDocuments, festival([{ ...harbour, end: at(44.5) }, quiet]));

  await expect(notice(page)).toContainText('2 of your performances changed');
  await notice(page).getByRole('button', { name: 'Show' }).click();
  await expect(changeRows(page).locator('.text')).toHaveText([
    'Lantern was cancelled',
    'Harbour now ends at 8:30 PM',
  ]);
});

test('an unchanged document, or a change to no starred performance, makes no notice', async ({
  page,
  serveDocuments,
}) => {
  serveDocuments({ data: first });
  await openApp(page, [2]);
  // The same document again gives the comparison nothing to find. The next one changes Lantern and
  // Quiet One, while the star is on Harbour.
  await publishAndPoll(page, serveDocuments, first);
  await publishAndPoll(page, serveDocuments, lanternMoved);
  await openChanges(page);
  await expect(changeRows(page)).toHaveCount(2);
  // Checked last on purpose: the two rows prove that the app has compared the documents, so a
  // missing notice is not just one that is still to come.
  await expect(notice(page)).toHaveCount(0);
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA' });

  test('the notice and the changes screen speak French', async ({ page, serveDocuments }) => {
    serveDocuments({ data: first });
    await openApp(page);
    await page.goto('/changes');
    await expect(page.locator('app-changes ion-title')).toHaveText('Changements de programme');
    await expect(page.locator('app-changes .none')).toHaveText('Aucun changement au programme.');

    // the program is what reads the document every ten minutes
    await page.goto('/home');
    // Seeing the selected day means the program is up again after the page load, so the clock is
    // not moved before its polling can start.
    await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Jeudi');
    await publishAndPoll(page, serveDocuments, lanternMoved);
    await expect(notice(page)).toContainText(
      'Nouvel horaire pour Lantern : Vendredi 10:30 PM, Venue B',
    );
    await notice(page).getByRole('button', { name: 'Voir' }).click();
    await expect(changeRows(page).locator('.text')).toHaveText([
      'Nouvel horaire pour Lantern : Vendredi 10:30 PM, Venue B',
      'Annulé : Quiet One',
    ]);
  });
});

test.describe('offline', () => {
  // The page is loaded again with the network off, which takes a service worker to answer for it.
  test.use({ serviceWorkers: 'allow' });

  test('the changes are kept on the device and shown on the saved copy', async ({
    page,
    serveDocuments,
  }) => {
    // Triples the time limit of this test.
    test.slow();
    serveDocuments({ data: first });
    await openApp(page);
    await waitForOfflineCopy(page);
    await publishAndPoll(page, serveDocuments, lanternMoved);
    // The notice shows that the new document has been taken in. Going offline before that could
    // leave the device with the old program.
    await expect(notice(page)).toBeVisible();

    await page.context().setOffline(true);
    await page.goto('/home');
    await expect(page.locator('app-saved-copy-notice')).toBeVisible();
    await openChanges(page);
    await expect(changeRows(page).locator('.text')).toHaveText([
      'Lantern moved to Friday 10:30 PM at Venue B',
      'Quiet One was cancelled',
    ]);
    // the plan over all days is the saved copy's, with Lantern at its new time
    await page.goBack();
    // The pattern has no spaces between act, time and venue because the row's text is read as one
    // string, with its cells run together.
    await expect(page.locator('app-all-days-list .plan-row')).toContainText([
      /Lantern10:30 PM – 11:30 PMVenue B/,
    ]);
  });
});
