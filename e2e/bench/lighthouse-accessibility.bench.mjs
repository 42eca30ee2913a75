// Lighthouse's accessibility audits of the program screen with stars set, the messages and the
// map, on the sample festival served by our server. Lighthouse clears the site's storage before
// it loads a page, so it runs here on a Chromium started with the stars already on the device.
// Run `npm run build` first; then, from the repository root:
// node e2e/bench/lighthouse-accessibility.bench.mjs
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeBenchResult } from '../../scripts/bench-results.mjs';
import { freePort } from '../../server/testing/built-server.mjs';
import { sampleDir, withSampleServer } from './support/bench-server.mjs';
import { lighthouseReport } from './support/lighthouse-cli.mjs';
import { launchOptions } from './support/phone-browser.mjs';

// the app's start-up asks for a fixed-scale viewport, as a phone app's screens do; its text
// sizes follow the system's text size instead of a pinch
const exceptions = ['meta-viewport'];
const pages = [
  { path: '/home', name: 'the program with stars set' },
  { path: '/messages', name: 'the messages' },
  { path: '/map', name: 'the map' },
];
const { days, slots } = JSON.parse(readFileSync(join(sampleDir, 'data.json'), 'utf8'));
// the program opens on the last day that has started, here the sample's last: stars on that day
// show on the audited screen
const lastDay = Object.values(days).reduce((last, day) => (day.start > last.start ? day : last));
const starredSlots = slots
  .filter((slot) => slot.day === lastDay.id)
  .slice(0, 2)
  .map((slot) => slot.id);

const failures = await withSampleServer(async (url) => {
  const found = [];
  for (const { path } of pages) {
    const report = await withStarredChromium(url, (port) =>
      lighthouseReport(`${url}${path}`, [
        '--only-categories=accessibility',
        `--port=${port}`,
        '--disable-storage-reset',
      ]),
    );
    found.push(failedAudits(report));
  }
  return found;
});

writeBenchResult(
  'lighthouse-accessibility',
  `Lighthouse accessibility audits, sample festival (all but ${exceptions.join(', ')})`,
  pages.map(({ path, name }, index) => ({
    measure: `failed audits, ${name} (${path})`,
    value: failures[index].length,
    unit: 'audits',
    target: { max: 0 },
    unmet: `failing: ${failures[index].join(', ')}`,
  })),
);

/** Runs `audit(port)` on a fresh Chromium whose DevTools port is `port`, the stars set on `url`'s site. */
async function withStarredChromium(url, audit) {
  const profile = mkdtempSync(join(tmpdir(), 'festival-bench-profile-'));
  const port = await freePort();
  // no viewport of Playwright's own: Lighthouse sets its phone's on the tab it opens
  const browser = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    args: [...launchOptions.args, `--remote-debugging-port=${port}`],
    viewport: null,
  });
  try {
    const page = await browser.newPage();
    // a file of the site that starts no app, so only the stars are on the device
    await page.goto(`${url}/ngsw.json`);
    await page.evaluate(
      (ids) => localStorage.setItem('CapacitorStorage.favoriteIds', JSON.stringify(ids)),
      starredSlots,
    );
    await page.close();
    return await audit(port);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function failedAudits(report) {
  return report.categories.accessibility.auditRefs
    .map(({ id }) => report.audits[id])
    .filter((audit) => !exceptions.includes(audit.id) && failed(audit))
    .map((audit) => audit.id);
}

// an audit that could not run counts as failed: it proves nothing
function failed(audit) {
  return audit.score === null ? audit.scoreDisplayMode === 'error' : audit.score < 1;
}
