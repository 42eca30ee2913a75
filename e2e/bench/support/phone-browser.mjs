// Chromium driven through Playwright at phone size, with the DevTools protocol at hand for
// CPU throttling, main-thread time and heap figures.
import { chromium, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

export const chromiumPath =
  process.env.CHROME_BIN || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

export const launchOptions = {
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking'],
};

export const phoneOptions = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

/** `extraArgs`: more Chromium switches, e.g. V8 flags for one measurement. */
export async function withChromium(use, { extraArgs = [] } = {}) {
  const browser = await chromium.launch({
    ...launchOptions,
    args: [...launchOptions.args, ...extraArgs],
  });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/** A fresh phone context (empty cache and storage), its CPU slowed `cpuSlowdown` times. */
export async function phonePage(browser, { cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext(phoneOptions);
  const { page, session } = await throttledPage(context, { cpuSlowdown });
  return { page, session, close: () => context.close() };
}

/** A new tab in `context`, its CPU slowed `cpuSlowdown` times. */
export async function throttledPage(context, { cpuSlowdown = 1 } = {}) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, session };
}

/** Main-thread busy time so far, in ms. */
export async function mainThreadMs(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** Waits until the main thread has been quiet for a while, and returns its busy time then. */
export async function mainThreadMsWhenIdle(session) {
  let busy = await mainThreadMs(session);
  for (let check = 0; check < 40; check++) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = await mainThreadMs(session);
    if (now - busy < 5) return now;
    busy = now;
  }
  return busy;
}

/** JS heap in MB after a full garbage collection. */
export async function heapMB(session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return Math.round(usedSize / 1e5) / 10;
}

/**
 * Resolves on the first animation frame where an element matching `selector` lies on screen,
 * with the page's clock then (ms since the navigation started).
 */
export async function onScreen(page, selector, { textNot } = {}) {
  const found = await page.waitForFunction(
    ({ selector, textNot }) => {
      const element = document.querySelector(selector);
      if (!element || (textNot !== undefined && element.textContent === textNot)) return false;
      const box = element.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      return shown && performance.now();
    },
    { selector, textNot },
    { polling: 'raf', timeout: 60_000 },
  );
  return found.jsonValue();
}

export const round = (value) => (value === null ? null : Math.round(value));
