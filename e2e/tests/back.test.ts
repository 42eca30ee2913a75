/*
 * Checks what Back undoes, both the browser's and the phone's: an open sheet or menu closes first,
 * and only then is the screen left. Tests of the browser's Back start by visiting the messages and
 * then the program, so that a wrong step shows in the address. Sheets are also closed by button
 * and by finger, after which one Back must leave the program. Finger drags are sent as raw touch
 * events, and those parts run on mobile projects only.
 */
import type { Page } from '@playwright/test';

import { chooseInMenu } from '../support/menu.js';
import { expect, test } from '../support/test.js';

/**
 * Declares just the one method of Ionic's menu element that menuOpen calls.
 */
interface IonMenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
}

const tile = (page: Page, name: string) => page.locator('app-home-grid-item', { hasText: name });
const sheet = (page: Page) => page.locator('app-act-modal');
/**
 * The menu answers with a promise, which evaluate awaits before handing the boolean back to the
 * test.
 */
const menuOpen = (page: Page) =>
  page.locator('ion-menu').evaluate((menu: IonMenuElement) => menu.isOpen());

/** The program, reached from the messages screen, so that Back has a screen to go back to. */
async function openProgramAfterMessages(page: Page) {
  // Each goto adds a history entry, so messages ends up directly behind the program.
  await page.goto('/messages');
  await expect(page.locator('app-messages ion-title')).toBeVisible();
  await page.goto('/home');
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();
}

async function openSheet(page: Page) {
  await tile(page, 'Northern Lanterns').click();
  // Waiting for the title means that callers find the sheet filled and its bar there to be
  // measured.
  await expect(sheet(page).locator('ion-title')).toHaveText('Northern Lanterns');
}

/** A finger dragging the sheet down by its top bar. */
async function swipeSheetDown(page: Page) {
  // Playwright's own touchscreen offers taps, so the drag goes through the DevTools protocol,
  // which only Chromium browsers speak.
  const session = await page.context().newCDPSession(page);
  const bar = (await sheet(page).locator('ion-header').boundingBox())!;
  const x = bar.x + bar.width / 3;
  // A touchEnd must list no points, as the finger has been lifted by then.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const top = bar.y + bar.height / 2;
  await touch('touchStart', top);
  // Thirteen moves, from 20 to 500 pixels below the start in steps of 40, so the last one lands
  // where the finger is lifted.
  for (let y = top + 20; y <= top + 500; y += 40) await touch('touchMove', y);
  await touch('touchEnd', top + 500);
}

test('Back closes an open sheet, and only then leaves the program', async ({ page }) => {
  await openProgramAfterMessages(page);
  await openSheet(page);

  await page.goBack();

  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The first Back was used up by the sheet, so the address has not moved.
  await expect(page).toHaveURL(/\/home$/);
  await expect(tile(page, 'Northern Lanterns')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/messages$/);
});

test('a sheet closed by its button or a swipe leaves no step for Back to undo', async ({
  page,
  isMobile,
}) => {
  await openProgramAfterMessages(page);
  await openSheet(page);
  await sheet(page).locator('ion-button.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  if (isMobile) {
    await openSheet(page);
    await swipeSheetDown(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }

  // A single Back stands for every closing above: had one left a history entry behind, this step
  // would still end on /home.
  await page.goBack();
  await expect(page).toHaveURL(/\/messages$/);
});

test('a short drag of the sheet puts it back in its place, open', async ({ page, isMobile }) => {
  test.skip(!isMobile, 'a finger on a phone');
  await page.goto('/home');
  await openSheet(page);
  const session = await page.context().newCDPSession(page);
  const bar = (await sheet(page).locator('ion-header').boundingBox())!;
  const at = (y: number) => [{ x: bar.x + bar.width / 3, y }];
  // The finger goes down 60 pixels in two moves, against the 500 of swipeSheetDown, too short a
  // way to dismiss the sheet.
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(bar.y) });
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: at(bar.y + 30),
  });
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: at(bar.y + 60),
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(sheet(page)).toBeVisible();
  // Polled because the sheet takes time to slide back. Its top must return to where the bar stood
  // before the drag, with less than a pixel to spare.
  await expect
    .poll(() => sheet(page).evaluate((element) => element.getBoundingClientRect().top))
    .toBeLessThan(bar.y + 1);
});

test.describe('on a phone', () => {
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'the menu slides over a phone only'));

  test('Back closes the open menu; a menu entry still replaces the screen', async ({ page }) => {
    await openProgramAfterMessages(page);
    await page.locator('app-home ion-menu-button').click();
    // The menu slides open, so its state is polled; going back too early would meet a menu not yet
    // open.
    await expect.poll(() => menuOpen(page)).toBe(true);

    await page.goBack();

    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(page).toHaveURL(/\/home$/);

    await chooseInMenu(page, 'Tickets');
    await expect(page).toHaveURL(/\/tickets$/);
    await page.goBack();
    // the program screen was replaced: Back goes to the screen before it
    await expect(page).toHaveURL(/\/messages$/);
  });

  test("the phone's Back closes the sheet, then the menu, then leaves the app", async ({
    page,
  }) => {
    // The messages are not visited first: this test counts how often the app was left instead of
    // watching for an earlier screen.
    await page.goto('/home');
    await openSheet(page);
    const pressBack = () => page.evaluate(() => window.festivalTestPlatform?.pressBack());
    const timesLeft = () => page.evaluate(() => window.festivalTestPlatform?.timesLeftApp());

    await pressBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.locator('app-home ion-menu-button').click();
    await expect.poll(() => menuOpen(page)).toBe(true);
    await pressBack();
    await expect.poll(() => menuOpen(page)).toBe(false);
    // Read once, without polling: both presses so far were spent on the sheet and the menu, so
    // neither may have left the app.
    expect(await timesLeft()).toBe(0);

    // With nothing open any more, the third press is the one that leaves the app.
    await pressBack();
    await expect.poll(timesLeft).toBe(1);
    await expect(page).toHaveURL(/\/home$/);
  });
});
