import type { Page } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { expect, test } from '../support/test.js';

// The page's clock starts at 19:40 on the festival's Friday; Northern Lanterns plays at 20:00.
const friday = 1565380800; // 9 August 2019, 16:00 in Montréal
const minute = 60;
const now = friday + 220 * minute;

function act(id: number, name: string) {
  return { id, name, style: 'Folk', city: 'Québec', country: 'CA', description: null, links: [] };
}

const festival = {
  days: { 1: { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } } },
  acts: [act(1, 'Northern Lanterns'), act(2, 'Glass Harbour')],
  slots: [
    { id: 11, act: 1, venue: 1, day: 1, start: now + 20 * minute, end: now + 80 * minute },
    { id: 12, act: 2, venue: 1, day: 1, start: now + 90 * minute, end: now + 150 * minute },
  ],
  venues: [{ id: 1, name: 'Main Stage', address: '1 Park Avenue', lat: 45.5, lng: -73.6 }],
  messages: [],
};

// The menu button of a phone shows only once the menu is set up; a menu tap before that is lost.
async function showProgram(page: Page, isMobile: boolean) {
  await expect(page.getByRole('tab', { name: 'Friday', selected: true })).toBeVisible();
  if (isMobile) await expect(page.getByRole('button', { name: 'menu' })).toBeVisible();
}

test.beforeEach(({ serveDocuments }) => serveDocuments({ data: festival }));

test('a starred performance is recalled 15 minutes before it starts, and "Open" shows its sheet', async ({
  page,
  isMobile,
}) => {
  await page.clock.install({ time: now * 1000 });
  await page.goto('/home');
  await showProgram(page, isMobile);
  await chooseInMenu(page, 'Chronological');
  const row = page.locator('app-home-list-item').filter({ hasText: 'Northern Lanterns' });
  await row.locator('button.star').click();
  await expect(row.locator('button.star')).toHaveAttribute('aria-pressed', 'true');

  await chooseInMenu(page, 'My schedule');
  const remindersSwitch = page.getByRole('switch', { name: 'Reminders' });
  await expect(remindersSwitch).toBeChecked();

  // the page's clock runs on from 19:40 as the test goes; five minutes on it is past 19:45
  await page.clock.fastForward('05:00');
  const reminder = page.locator('ion-toast.reminder-toast');
  await expect(reminder).toContainText('Northern Lanterns starts in 15 minutes at Main Stage');
  await page.screenshot({ path: test.info().outputPath('reminder.png') });

  await reminder.getByRole('button', { name: 'Open' }).click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.locator('ion-title')).toHaveText('Northern Lanterns');
  await expect(reminder).toBeHidden();

  await sheet.locator('ion-button.close').click();
  await expect(sheet).toHaveCount(0);
  await remindersSwitch.click();
  await expect(remindersSwitch).not.toBeChecked();
  await page.reload();
  await showProgram(page, isMobile);
  await chooseInMenu(page, 'My schedule');
  // kept on the device
  await expect(page.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
});
