/*
 * Stars performances in the list and checks what follows from it: marks on those that overlap, and
 * a calendar file of the chosen ones. The tests share one small program, served before each of
 * them, and open it on Thursday evening. The downloaded file is parsed with ical.js, so the checks
 * compare values and not the layout of the text.
 */
import { type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';

import { chooseInMenu } from '../support/menu.js';
import { setNetwork } from '../support/network.js';
import { expect, test } from '../support/test.js';

const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal, 20:00 UTC
/**
 * Hours are local and count on from Thursday's midnight, so values above 24 reach the next day:
 * at(44) is 28 hours after 16:00 on Thursday, which is Friday at 20:00.
 */
const at = (hour: number) => thursday + (hour - 16) * 3600;

function act(id: number, name: string, style: string) {
  return { id, name, style, city: 'Québec', country: 'CA', description: null, links: [] };
}

/**
 * The act has the same id as its slot, so slot 4 is "Friday Act". The day is not worked out from
 * the hours: a slot after midnight needs it passed in.
 */
function slot(id: number, venue: number, from: number, to: number, day = 1) {
  return { id, act: id, venue, day, start: at(from), end: at(to) };
}

// Thursday: Bay 20:00–21:00 and Alley 20:30–21:30 overlap; Late at 21:30 touches Alley's end.
const festival = {
  days: {
    '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
    '2': { id: 2, start: thursday + 86400, label: { en: 'Friday', fr: 'Vendredi' } },
  },
  acts: [
    act(1, 'Bay Act', 'Folk'),
    act(2, 'Alley Act', 'Blues'),
    act(3, 'Late Act', 'Jazz'),
    act(4, 'Friday Act', 'Rock'),
  ],
  slots: [
    slot(3, 1, 21.5, 22.5),
    slot(1, 1, 20, 21),
    slot(2, 2, 20.5, 21.5),
    slot(4, 2, 44, 45, 2),
  ],
  venues: [
    { id: 1, name: 'Bay Stage', address: '1 Quay Street', lat: 45.5, lng: -73.6 },
    { id: 2, name: 'Alley Stage', address: '2 Back Road' },
  ],
  messages: [],
};

/**
 * The init script and the clock must be in place before the page loads. The device kinds are the
 * same in every run; isMobile only decides whether to wait for the menu button.
 */
async function openProgram(page: Page, isMobile: boolean | undefined) {
  await page.addInitScript(() =>
    localStorage.setItem('festivalTestPlatform', JSON.stringify({ kinds: ['android', 'mobile'] })),
  );
  // on Thursday, the program opens on that day
  await page.clock.install({ time: at(19) * 1000 });
  await page.goto('/home');
  await expect(page.locator('app-home-scrollbar button.selected')).toHaveText('Thursday');
  // on a phone the menu is reached through its button, which shows once the menu is ready
  if (isMobile) await expect(page.locator('app-home ion-menu-button')).toBeVisible();
}

/**
 * Matches by the text in the row, so the names in the program must not contain one another.
 */
const row = (page: Page, name: string) =>
  page.locator('app-home-list app-home-list-item').filter({ hasText: name });
// the mark sits right under its row
const markUnder = (page: Page, name: string) =>
  row(page, name).locator('xpath=following-sibling::*[1][self::app-clash-mark]');
const calendarButton = (page: Page) => page.getByRole('button', { name: 'Add to calendar' });

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival }));

test('starred performances that overlap are marked with each other, touching ones are not', async ({
  page,
  isMobile,
}) => {
  await openProgram(page, isMobile);
  await chooseInMenu(page, 'Chronological');

  await row(page, 'Bay Act').locator('button.star').click();
  await row(page, 'Late Act').locator('button.star').click();
  // Waits until the second star has registered. Without this the count of zero below could pass
  // before the app had anything to compare.
  await expect(row(page, 'Late Act').locator('button.star')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Bay ends at 21:00 and Late starts at 21:30, so these two do not overlap.
  await expect(page.getByText(/Clashes with/)).toHaveCount(0);

  await row(page, 'Alley Act').locator('button.star').click();
  // Alley, 20:30 to 21:30, shares half an hour with Bay, and each names the other. It ends at the
  // very moment Late starts, which is no clash.
  await expect(markUnder(page, 'Bay Act')).toHaveText('Clashes with Alley Act');
  await expect(markUnder(page, 'Alley Act')).toHaveText('Clashes with Bay Act');
  // This check needs an element to exist, so a starred row without a clash still has its mark,
  // only without text.
  await expect(markUnder(page, 'Late Act')).toBeEmpty();

  await chooseInMenu(page, 'My schedule');
  await expect(markUnder(page, 'Bay Act')).toHaveText('Clashes with Alley Act');
  await expect(markUnder(page, 'Alley Act')).toHaveText('Clashes with Bay Act');
  await expect(markUnder(page, 'Late Act')).toBeEmpty();
});

test('"Add to calendar" waits for a star, then downloads the starred performances of every day', async ({
  page,
  isMobile,
}) => {
  await openProgram(page, isMobile);
  await chooseInMenu(page, 'My schedule');
  await expect(calendarButton(page)).toBeDisabled();

  await chooseInMenu(page, 'Chronological');
  await row(page, 'Bay Act').locator('button.star').click();
  await page.locator('app-home-scrollbar button', { hasText: 'Friday' }).click();
  await row(page, 'Friday Act').locator('button.star').click();
  await chooseInMenu(page, 'My schedule');

  // Listens before the press, because a download that starts first would be missed.
  const downloading = page.waitForEvent('download');
  await calendarButton(page).click();
  const download = await downloading;

  expect(download.suggestedFilename()).toBe('zephra2019-my-schedule.ics');
  const calendar = new ICAL.Component(ICAL.parse(await readFile(await download.path(), 'utf8')));
  const events = calendar.getAllSubcomponents('vevent').map((event) => ({
    uid: event.getFirstPropertyValue('uid'),
    start: (event.getFirstPropertyValue('dtstart') as ICAL.Time).toString(),
    end: (event.getFirstPropertyValue('dtend') as ICAL.Time).toString(),
    summary: event.getFirstPropertyValue('summary'),
    location: event.getFirstPropertyValue('location'),
    geo: event.getFirstPropertyValue('geo'),
    description: event.getFirstPropertyValue('description'),
  }));
  // The order counts too: Thursday's event comes before Friday's. 20:00 in Montréal is 00:00 UTC
  // on the next date, so slot 1 on 8 August starts on the 9th. Alley Stage has no coordinates,
  // which leaves geo null, and the description holds the act's style.
  expect(events).toEqual([
    {
      uid: 'slot-1@zephra2019',
      start: '2019-08-09T00:00:00Z',
      end: '2019-08-09T01:00:00Z',
      summary: 'Bay Act',
      location: 'Bay Stage',
      geo: [45.5, -73.6],
      description: 'Folk',
    },
    {
      uid: 'slot-4@zephra2019',
      start: '2019-08-10T00:00:00Z',
      end: '2019-08-10T01:00:00Z',
      summary: 'Friday Act',
      location: 'Alley Stage',
      geo: null,
      description: 'Rock',
    },
  ]);
});

test('once "My schedule" has been seen, the calendar still exports with the network gone', async ({
  page,
  isMobile,
}) => {
  // the calendar writer arrives at an idle moment after the header shows, not at the press
  const writerArrived = page.waitForResponse(
    async (response) =>
      response.url().endsWith('.js') && (await response.text()).includes('VCALENDAR'),
  );
  await openProgram(page, isMobile);
  await chooseInMenu(page, 'Chronological');
  await row(page, 'Bay Act').locator('button.star').click();
  await chooseInMenu(page, 'My schedule');
  await expect(calendarButton(page)).toBeEnabled();
  // The script has to be in the page's hands before the network goes; cutting it earlier could
  // stop the very load that the export depends on.
  await writerArrived;

  await setNetwork(page, false);
  const downloading = page.waitForEvent('download');
  await calendarButton(page).click();
  const download = await downloading;
  const calendar = new ICAL.Component(ICAL.parse(await readFile(await download.path(), 'utf8')));
  expect(
    calendar.getAllSubcomponents('vevent').map((event) => event.getFirstPropertyValue('summary')),
  ).toEqual(['Bay Act']);
});
