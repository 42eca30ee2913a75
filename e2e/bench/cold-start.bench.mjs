// Cold start of the program screen: a fresh phone context with the CPU slowed 4×, from navigation
// to the first performer tile on screen, on the sample festival and on a large generated one.
// Then a returning user's cold start with the network cut, the browser started again on a
// profile where one earlier visit left the service worker and the saved program.
// Run `npm run build` first; then, from the repository root: node e2e/bench/cold-start.bench.mjs
import { median, writeBenchResult } from '../../scripts/bench-results.mjs';
import { forEachFestival } from './support/bench-server.mjs';
import {
  onScreen,
  phonePage,
  round,
  throttledPage,
  withChromium,
} from './support/phone-browser.mjs';
import { withReturningPhone } from './support/returning-phone.mjs';

const RUNS = 5;
const firstTileTarget = { sample: 900, large: 1500 };

const results = await forEachFestival(async (url) => {
  const offlineRuns = await offlineColdStarts(url);
  return withChromium(async (browser) => {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await coldStart(browser, url));
    return {
      firstTile: median(runs.map((r) => r.firstTile)),
      transferred: median(runs.map((r) => r.transferred)),
      offlineFirstTile: median(offlineRuns),
    };
  });
});

writeBenchResult(
  'cold-start',
  `Cold start, phone context, CPU 4× slower (median of ${RUNS})`,
  Object.entries(results).flatMap(([festival, { firstTile, transferred, offlineFirstTile }]) => [
    {
      measure: `first tile on screen, ${festival}`,
      value: round(firstTile),
      unit: 'ms',
      target: { max: firstTileTarget[festival] },
    },
    {
      measure: `bytes transferred until the first tile, ${festival}`,
      value: Math.round(transferred / 100) / 10,
      unit: 'kB',
    },
    {
      measure: `returning user offline, first tile on screen, ${festival}`,
      value: round(offlineFirstTile),
      unit: 'ms',
    },
  ]),
);

async function coldStart(browser, url) {
  const { page, session, close } = await phonePage(browser, { cpuSlowdown: 4 });
  try {
    let transferred = 0;
    let counting = true;
    await session.send('Network.enable');
    session.on('Network.loadingFinished', ({ encodedDataLength }) => {
      if (counting) transferred += encodedDataLength;
    });
    await page.goto(`${url}/home`, { waitUntil: 'commit' });
    const firstTile = await onScreen(page, 'app-home-grid-item');
    counting = false;
    return { firstTile, transferred };
  } finally {
    await close();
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
