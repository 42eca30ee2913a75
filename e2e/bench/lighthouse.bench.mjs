// Lighthouse's mobile test (its default: a mid-range phone with simulated throttling) of the
// program screen, on the sample festival served by our server.
// Run `npm run build` first; then, from the repository root: node e2e/bench/lighthouse.bench.mjs
import { median, writeBenchResult } from '../../scripts/bench-results.mjs';
import { withSampleServer } from './support/bench-server.mjs';
import { lighthouseChromeFlags, lighthouseReport } from './support/lighthouse-cli.mjs';
import { round } from './support/phone-browser.mjs';

/**
 * With three runs a single slow one can't move the result: scores of 60, 88 and 91 give 88.
 */
const RUNS = 3;

/**
 * The server is up only while this callback runs, so the reports are gathered inside it. What
 * comes back is parsed JSON, which is still readable below after the server has stopped.
 */
const runs = await withSampleServer(async (url) => {
  const reports = [];
  // One run at a time: runs side by side would compete for the processor and lengthen each other's
  // times.
  for (let run = 0; run < RUNS; run++) reports.push(await lighthouse(`${url}/home`));
  return reports;
});

/**
 * The median is taken before rounding, so 1801.4, 1850.6 and 1900.2 ms give 1851. `id` must be a
 * key of the report's audits, as an unknown one throws here.
 */
const audit = (id) => round(median(runs.map((report) => report.audits[id].numericValue)));
// Lighthouse scores a category from 0 to 1, so 0.93 is written as 93.
writeBenchResult(
  'lighthouse',
  `Lighthouse mobile test of /home, sample festival (median of ${RUNS})`,
  [
    {
      measure: 'performance score',
      value: median(runs.map((report) => Math.round(report.categories.performance.score * 100))),
      unit: 'of 100',
      target: { min: 90 },
      unmet: 'held by the start-up long tasks (total blocking time); next: less start-up code',
    },
    { measure: 'first contentful paint', value: audit('first-contentful-paint'), unit: 'ms' },
    {
      measure: 'largest contentful paint',
      value: audit('largest-contentful-paint'),
      unit: 'ms',
      target: { max: 2600 },
      unmet:
        "LCP is the host page's own banner, painted before the scripts run; held by the page's first bytes",
    },
    {
      measure: 'total blocking time',
      value: audit('total-blocking-time'),
      unit: 'ms',
      target: { max: 200 },
      unmet:
        "two long tasks before the first tile: Angular's bootstrap (the reminders' start, the splash's initializer, the menu, the favourites store) and the first navigation drawing the program screen (Ionic's router outlet and components); next: start the reminders and the splash after the first tile, and break the bootstrap where the browser may draw",
    },
  ],
);

function lighthouse(url) {
  return lighthouseReport(url, ['--only-categories=performance', lighthouseChromeFlags]);
}
