// Cold start, switches and memory of the program screen in Chromium at phone size, with the
// CPU slowed 4× through the DevTools protocol. Runs the real server over the production build.
// Usage (from the repository root): npm run bench -w e2e
import { chromium, devices } from '@playwright/test';
import { spawn, execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { largeFestival } from './large-festival.mjs';

/**
 * Ends in a slash: the URL resolves to the folder two levels above this one.
 */
const repoRoot = new URL('../..', import.meta.url).pathname;
const COLD_STARTS = 5;
/**
 * The clicks alternate between the first two day tabs, so 200 makes 100 on each and ends on the
 * second.
 */
const SWITCHES = 200;

/**
 * An unset or empty CHROME_BIN falls through to `which`, whose output ends in a newline that has
 * to be trimmed off the path. If `which` finds nothing, `execFileSync` throws and the bench ends
 * here.
 */
const executablePath =
  process.env.CHROME_BIN || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const festivals = {
  sample: join(repoRoot, 'server/sample-festival'),
  large: writeLargeFestival(),
};

const results = {};
// One festival at a time: the first server is told to stop before the second starts, also when its
// measure throws.
for (const [name, dataDir] of Object.entries(festivals)) {
  const server = await startServer(dataDir);
  try {
    results[name] = await measure(server.url);
  } finally {
    server.stop();
  }
}
rmSync(festivals.large, { recursive: true, force: true });

console.log(
  `Program screen, phone context, CPU 4× slower; medians of ${COLD_STARTS} cold starts (ms)`,
);
console.table(results);
const resultsDir = join(repoRoot, 'bench-results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'program.json'), `${JSON.stringify(results, null, 2)}\n`);

/**
 * Takes the cold starts in contexts of their own, then one more page for the switches and both
 * heap figures, so the heap after the switches can be compared with the one after load.
 */
async function measure(url) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const firstTile = [];
    // A new context per run empties cache and storage, while the browser process stays up: its
    // launch is not in the figure.
    for (let run = 0; run < COLD_STARTS; run++) {
      const { page, close } = await phonePage(browser);
      // The clock starts once the page exists and is throttled, so it covers navigation up to the
      // first visible tile.
      const started = Date.now();
      await page.goto(`${url}/home`);
      await page.locator('app-home-grid-item').first().waitFor();
      firstTile.push(Date.now() - started);
      await close();
    }

    const { page, session, close } = await phonePage(browser);
    await page.goto(`${url}/home`);
    await page.locator('app-home-grid-item').first().waitFor();
    // the sponsor splash covers the screen for its first 2.5 s
    await page.locator('app-sponsor-splashscreen').waitFor({ state: 'detached' });
    const heapAfterLoad = await heap(session);

    const dayButtons = page.locator('app-home-scrollbar button');
    const tiles = () => page.locator('app-home-grid-item').count();
    const tilesBefore = await tiles();
    // The switch counts as done when the number of tiles changes, so the two days need different
    // counts; with equal ones the wait would run into its timeout.
    const daySwitch = await timed(async () => {
      await dayButtons.nth(1).click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('app-home-grid-item').length !== count,
        tilesBefore,
      );
    });
    const viewSwitch = await timed(async () => {
      // `open(false)` skips the menu's opening animation, which would otherwise be part of the
      // measured time.
      await page.evaluate(() => document.querySelector('ion-menu')?.open(false));
      await page.locator('ion-menu').getByText('Chronological', { exact: true }).click();
      await page.locator('app-home-list-item').first().waitFor();
    });
    for (let i = 0; i < SWITCHES; i++) {
      await dayButtons.nth(i % 2).click();
    }
    const heapAfterSwitches = await heap(session);
    await close();
    // The first tile is a median of 5 runs, the two switches are single samples. Heap bytes become
    // MB with one decimal: 23,456,789 gives 23.5.
    return {
      'first tile': median(firstTile),
      'day switch': daySwitch,
      'grid → chronological': viewSwitch,
      'heap after load (MB)': round(heapAfterLoad / 1e6),
      [`heap after ${SWITCHES} switches (MB)`]: round(heapAfterSwitches / 1e6),
    };
  } finally {
    await browser.close();
  }
}

async function phonePage(browser) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // Set before the caller navigates, so the start-up scripts are slowed too.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, session, close: () => context.close() };
}

async function timed(action) {
  const started = Date.now();
  await action();
  return Date.now() - started;
}

async function heap(session) {
  // Without a collection first, garbage not yet freed would count as used heap.
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Builds the data folder the server reads: the sample's configuration and placeholder picture with
 * generated data. The caller removes it.
 */
function writeLargeFestival() {
  const dir = mkdtempSync(join(tmpdir(), 'festival-bench-'));
  cpSync(join(repoRoot, 'server/sample-festival/config.json'), join(dir, 'config.json'));
  mkdirSync(join(dir, 'img/acts'), { recursive: true });
  cpSync(
    join(repoRoot, 'server/sample-festival/img/acts/_placeholder.png'),
    join(dir, 'img/acts/_placeholder.png'),
  );
  writeFileSync(join(dir, 'data.json'), JSON.stringify(largeFestival()));
  return dir;
}

async function startServer(dataDir) {
  const port = await freePort();
  const dbDir = mkdtempSync(join(tmpdir(), 'festival-bench-db-'));
  const child = spawn(
    process.execPath,
    [
      join(repoRoot, 'server/dist/server.js'),
      '--port',
      String(port),
      '--data',
      dataDir,
      '--db',
      join(dbDir, 'bench.sqlite'),
    ],
    { env: { ...process.env, LOG_LEVEL: 'warn', RATE_LIMIT_MAX: '0' }, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}`;
  // A refused connection means the server isn't listening yet: wait 100 ms and ask again, for
  // about 10 s over 100 attempts.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${url}/health`)).ok) break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return {
    url,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dbDir, { recursive: true, force: true });
    },
  };
}

/**
 * Port 0 lets the system pick a free port. The probe is closed before the promise resolves, or the
 * server couldn't bind the same port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Sorts a copy, by number, as the default sort compares texts. Five values give the third; an even
 * count gives the upper of the middle two, so 1, 2, 3, 4 gives 3.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function round(value) {
  return Math.round(value * 10) / 10;
}
