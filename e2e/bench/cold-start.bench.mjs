// Cold start of the program screen: a fresh phone context with the CPU slowed 4×, from navigation
// to the first performer tile on screen, on the sample festival and on a large generated one; then
// to the program clear of any overlay (the sponsor splash) with every picture on screen drawn, and the bytes
// transferred and requests made until then.
// Then a returning user's cold start with the network cut, the browser started again on a
// profile where one earlier visit left the service worker and the saved program; and a returning
// user's start while the server holds data.json unanswered, the program coming from its saved copy.
// Run `npm run build` first; then, from the repository root: node e2e/bench/cold-start.bench.mjs
import { median, writeBenchResult } from '../../scripts/bench-results.mjs';
import { savedOnDevice } from '../support/saved-on-device.mjs';
import { forEachFestival } from './support/bench-server.mjs';
import {
  onScreen,
  phoneOptions,
  phonePage,
  round,
  throttledPage,
  withChromium,
} from './support/phone-browser.mjs';
import { withReturningPhone } from './support/returning-phone.mjs';

const RUNS = 5;
const kB = (bytes) => Math.round(bytes / 100) / 10;
const firstTileTarget = { sample: 500, large: 1500 };
// the saved copy stands in after 1.5 s without an answer; its first tile within the same render budget
const SLOW_READ_MS = 1500;

const results = await forEachFestival(async (url, festival) => {
  // the large festival names the sample's splash picture but has none, so it opens no splash
  const splash = festival === 'sample';
  const offlineRuns = await offlineColdStarts(url);
  return withChromium(async (browser) => {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await coldStart(browser, url, splash));
    const heldRuns = [];
    for (let tries = 0; heldRuns.length < RUNS && tries < 2 * RUNS; tries++) {
      const firstTile = await heldDataStart(browser, url);
      if (firstTile !== null) heldRuns.push(firstTile);
    }
    return {
      firstTile: median(runs.map((r) => r.firstTile)),
      transferred: median(runs.map((r) => r.transferred)),
      clear: median(runs.map((r) => r.clear)),
      transferredUntilComplete: median(runs.map((r) => r.transferredUntilComplete)),
      requestsUntilComplete: median(runs.map((r) => r.requestsUntilComplete)),
      offlineFirstTile: median(offlineRuns),
      heldFirstTile: median(heldRuns),
    };
  });
});

writeBenchResult(
  'cold-start',
  `Cold start, phone context, CPU 4× slower (median of ${RUNS})`,
  Object.entries(results).flatMap(([festival, result]) => [
    {
      measure: `first tile on screen, ${festival}`,
      value: round(result.firstTile),
      unit: 'ms',
      target: { max: firstTileTarget[festival] },
      unmet:
        "CPU-bound: Angular's and Ionic's start-up and the program's first render run before the first paint; next: less start-up code",
    },
    {
      measure: `bytes transferred until the first tile, ${festival}`,
      value: kB(result.transferred),
      unit: 'kB',
    },
    {
      measure: `program clear of any overlay, pictures on screen drawn, ${festival}`,
      value: round(result.clear),
      unit: 'ms',
      target: { max: 3000 },
      unmet:
        "the first tile, then the splash opens 130–190 ms later (the main thread draws the program before it takes the configuration's answer) and stays 2.5 s; next: the splash's configuration read and picture decoded at start",
    },
    {
      measure: `bytes transferred until the first screen is complete, ${festival}`,
      value: kB(result.transferredUntilComplete),
      unit: 'kB',
      target: { max: 260 },
      unmet:
        "the first screen's scripts are four fifths of it (the initial JS ≈ 158 kB brotli, the program screen's and the modal code); next: less start-up code",
    },
    {
      measure: `requests until the first screen is complete, ${festival}`,
      value: result.requestsUntilComplete,
      unit: 'requests',
      target: { max: 50 },
      unmet:
        "the sample's splash stays 2.5 s, and under it the first idle moments load the other screens' code, the no-connection notice's toast and the program search (22 scripts); the program screen itself is main and 21 chunks, config.json is fetched 4 times; next: those idle loads once the program is clear",
    },
    {
      measure: `returning user offline, first tile on screen, ${festival}`,
      value: round(result.offlineFirstTile),
      unit: 'ms',
    },
    {
      measure: `returning user, data.json held: first tile from the saved copy, ${festival}`,
      value: round(result.heldFirstTile),
      unit: 'ms',
      target: { max: SLOW_READ_MS + firstTileTarget[festival] },
      unmet:
        'the saved copy waits 1.5 s for the answer, then the program renders as on a first tile; next: less start-up code',
    },
  ]),
);

async function coldStart(browser, url, splash) {
  const { page, close } = await phonePage(browser, { cpuSlowdown: 4 });
  try {
    await page.goto(`${url}/home`, { waitUntil: 'commit' });
    const firstTile = await onScreen(page, 'app-home-grid-item');
    const transferred = await transferredSoFar(page);
    const clear = await programComplete(page, splash);
    return {
      firstTile,
      transferred,
      clear,
      transferredUntilComplete: await transferredSoFar(page),
      requestsUntilComplete: await requestsSoFar(page),
    };
  } finally {
    await close();
  }
}

// The page's own count of the bodies as sent (compressed): the DevTools loading events of a second
// session report no sizes, and this Chromium leaves most transfer sizes at 0
function transferredSoFar(page) {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((entry) => entry.encodedBodySize)
      .reduce((sum, size) => sum + size, 0),
  );
}

// The page's own count, as for the bytes: the host page and every resource fetched since
function requestsSoFar(page) {
  return page.evaluate(
    () =>
      performance.getEntriesByType('navigation').length +
      performance.getEntriesByType('resource').length,
  );
}

// Once the splash, if any, has come and gone: the first frame with no overlay over the program and every
// picture that lies on screen drawn, with the page's clock then
async function programComplete(page, splash) {
  if (splash) await page.locator('app-sponsor-splashscreen img').waitFor({ timeout: 30_000 });
  const complete = await page.waitForFunction(
    () => {
      if (document.querySelector('ion-modal')) return false;
      const shown = [...document.querySelectorAll('img')].filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.top < innerHeight && box.bottom > 0;
      });
      return shown.every((image) => image.complete) && performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return complete.jsonValue();
}

// One visit on a working network leaves the saved program; the next start, in the same tab, finds
// data.json held by the server. The worker is kept out, so the held route sees the read.
async function heldDataStart(browser, url) {
  const context = await browser.newContext({ ...phoneOptions, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/home`);
    await page.locator('app-home-grid-item').first().waitFor();
    await page.waitForFunction(savedOnDevice, 'data.json', { polling: 100, timeout: 30_000 });

    let release = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    await context.route('**/data.json', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${url}/home`, { waitUntil: 'commit' });
    const firstTile = await onScreen(page, 'app-home-grid-item').catch(async (error) => {
      // seen on a loaded machine: the private context's storage emptied between the two starts
      if (!(await page.evaluate(savedOnDevice, 'data.json'))) return null;
      throw error;
    });
    release();
    return firstTile;
  } finally {
    await context.close();
  }
}

function offlineColdStarts(url) {
  return withReturningPhone(url, async (launch) => {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await launch();
      try {
        await context.setOffline(true);
        const { page } = await throttledPage(context, { cpuSlowdown: 4 });
        await page.goto(`${url}/home`, { waitUntil: 'commit' });
        runs.push(await onScreen(page, 'app-home-grid-item'));
      } finally {
        await context.close();
      }
    }
    return runs;
  });
}
