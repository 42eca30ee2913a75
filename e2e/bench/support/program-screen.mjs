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

/**
 * Scrolls the program `distance` px down over `durationMs`, as a fast fling does, moving it each
 * animation frame; answers the times between frames, in ms.
 */
export function flingProgram(page, { distance = 15_000, durationMs = 3_000 } = {}) {
  return page.evaluate(
    async ({ distance, durationMs }) => {
      const content = document.querySelector('app-home ion-content');
      const scroller = await content.getScrollElement();
      const from = scroller.scrollTop;
      const gaps = [];
      await new Promise((resolve) => {
        let start;
        let last;
        const frame = (now) => {
          if (start === undefined) start = now;
          else gaps.push(now - last);
          last = now;
          const progress = Math.min(1, (now - start) / durationMs);
          scroller.scrollTop = from + distance * progress;
          if (progress < 1) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      return gaps;
    },
    { distance, durationMs },
  );
}

export async function scrollProgramToTop(page) {
  await page.evaluate(async () => {
    const content = document.querySelector('app-home ion-content');
    await content.scrollToTop(0);
  });
}
