// The program screen's controls as a thumb uses them: a day tab, the side menu's entries.
import { onScreen } from './phone-browser.mjs';

export async function openProgram(page, url) {
  await page.goto(`${url}/home`);
  await onScreen(page, 'app-home-grid-item');
  // the sponsor splash covers the screen for its first seconds
  await page.locator('app-sponsor-splashscreen').waitFor({ state: 'detached' });
}

export async function tapDay(page, index) {
  const box = await page.locator('app-home-scrollbar button').nth(index).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export async function chooseInMenu(page, entry) {
  await openMenu(page);
  await tapInMenu(page, entry);
  await waitForMenuClosed(page);
}

// the menu ignores `open` while it is still closing, so this asks until it is open
export function openMenu(page) {
  return page.waitForFunction(
    async () => {
      const menu = document.querySelector('ion-menu');
      return (await menu.isOpen()) || ((await menu.open(false)) && false);
    },
    undefined,
    { polling: 100 },
  );
}

export async function tapInMenu(page, entry) {
  const box = await page.locator('ion-menu').getByText(entry, { exact: true }).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// `isOpen` turns false as the menu starts to slide out; the class goes once it is out
export function waitForMenuClosed(page) {
  return page.waitForFunction(
    () => !document.querySelector('ion-menu').classList.contains('show-menu'),
  );
}
