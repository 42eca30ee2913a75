// Switches on the program screen of a large festival (300 performers, 980 performances on its
// last day), in a phone context with the CPU slowed 4×: main-thread time from the tap until the new
// rows are on screen, and until the page is idle again; the same for each keystroke typed into the
// search; the time between frames while each view of that day is flung down. Then the JS heap
// after load against the heap after 200 day and view switches and 50 navigations between screens.
// Run `npm run build` first; then, from the repository root: node e2e/bench/interaction.bench.mjs
import { median, writeBenchResult } from '../../scripts/bench-results.mjs';
import { withLargeServer } from './support/bench-server.mjs';
import {
  chooseInMenu,
  flingProgram,
  openMenu,
  openProgram,
  scrollProgramToTop,
  tapDay,
  tapInMenu,
  waitForMenuClosed,
} from './support/program-screen.mjs';
import {
  heapMB,
  mainThreadMs,
  mainThreadMsWhenIdle,
  onScreen,
  phonePage,
  round,
  withChromium,
} from './support/phone-browser.mjs';

/**
 * Rounds per measurement. A switch is the median of 5 timings, a view's flings pool the frame gaps
 * of 5 runs, and the search gives 5 × 12 = 60 keystrokes.
 */
const RUNS = 5;
// what holds the unmet targets back, and the next step
const SWITCH_UNMET =
  'only a screenful of rows is built now (the rest render as they scroll in), yet the one tick that shows the new view still builds the whole listing (the day sorted, a row entry, height and offset for each of its 980 performances: about 65 ms at 4× in a profile of grid → chronological), builds that screenful with its star icons (about 55 ms) and takes down the view before; next: keep each day and view listing once built for the document, and profile the rest of the tick (the program page around the list)';
/**
 * Looked up by the view names that measureFlings uses as keys, so a view renamed there needs the
 * same new name here or its row loses this text.
 */
const FLING_UNMET = {
  'performer grid':
    'a row of tiles scrolled in moves an element of a row scrolled out on to it; what is left is its pictures and words changing; next: profile a frame',
  chronological:
    'rows scrolled in take over the elements of rows scrolled out, but each still sets its texts, picture, star label and clash mark and is measured; a frame that moves 5 to 10 rows at 4× takes 50–70 ms; next: profile a row update (the star label goes through the translate pipe) and move less per frame',
  'by venue':
    'rows move on to new rows within a section only: each venue header scrolled past builds its section and rows anew; next: one run of rows for every section, the headers among them, so that elements move across sections',
};
/**
 * Split evenly in measureMemory: 100 day taps alternating with 100 view changes.
 */
const SWITCHES = 200;
/**
 * A multiple of the five entries in `screens`, so the last navigation (index 49, 49 % 5 = 4) is
 * 'By performer' and the wait for a grid tile after the loop finds the program open.
 */
const NAVIGATIONS = 50;
// a view entry is the way back to the program
const screens = ['Tickets', 'Information', 'Messages', 'Map', 'By performer'];
/**
 * Ends on the grid: the first-visit loop runs through `screens` and then this list, and so leaves
 * the program in its performer view.
 */
const views = ['Chronological', 'Location', 'My schedule', 'By performer'];
// its first letter finds every performance, the last two narrow it to a hundred acts, then ten
const SEARCHED = 'performer 12';

/**
 * The measurements are awaited one after another, each on its own page, so none competes with
 * another for the CPU. The interpreter run gets a separate browser because V8's flags are fixed at
 * launch.
 */
const { switches, flings, keystrokes, memory, interpreterMemory } = await withLargeServer(
  async (url) => ({
    ...(await withChromium(async (browser) => ({
      switches: await measureSwitches(browser, url),
      flings: await measureFlings(browser, url),
      keystrokes: await measureSearch(browser, url),
      memory: await measureMemory(browser, url),
    }))),
    // the same use with V8 kept to its interpreter: what is left growing is what the app holds
    interpreterMemory: await withChromium((browser) => measureMemory(browser, url), {
      extraArgs: ['--js-flags=--no-sparkplug --no-maglev --no-opt'],
    }),
  }),
);

// The measuring functions return raw runs; they are reduced to one figure here. Switches and
// keystrokes take a median, flings the 95th percentile, since a few long gaps are what a scroll is
// felt by and a median would hide them.
writeBenchResult(
  'interaction',
  `Program screen of the large festival, phone context, CPU 4× slower (median of ${RUNS})`,
  [
    ...Object.entries(switches).flatMap(([name, runs]) => [
      {
        measure: `${name}: main thread until rows on screen`,
        value: round(median(runs.map((r) => r.untilOnScreen))),
        unit: 'ms',
        target: { max: 150 },
        unmet: SWITCH_UNMET,
      },
      {
        measure: `${name}: main thread until idle`,
        value: round(median(runs.map((r) => r.untilIdle))),
        unit: 'ms',
      },
    ]),
    ...Object.entries(flings).map(([view, gaps]) => ({
      measure: `fast scroll, ${view}: 95th percentile of the time between frames`,
      value: round(percentile(gaps, 0.95)),
      unit: 'ms',
      target: { max: 33 },
      unmet: FLING_UNMET[view],
    })),
    {
      measure: 'search keystroke: main thread until results on screen',
      value: round(median(keystrokes.map((k) => k.untilOnScreen))),
      unit: 'ms',
      target: { max: 50 },
      unmet: 'see the next row',
    },
    {
      measure: 'search keystroke that changes the rows shown: main thread until results on screen',
      value: round(median(keystrokes.filter((k) => k.changesRows).map((k) => k.untilOnScreen))),
      unit: 'ms',
      target: { max: 50 },
      unmet:
        'a keystroke that keeps the same performances costs about the measurement itself (a key sent to a bare field costs about 25 ms here); one that changes them builds a screenful of new rows, each with its star icon (Stencil), and drops the old ones; next: profile a row and try a lighter star icon or reusing row elements',
    },
    {
      measure: 'search keystroke: main thread until idle',
      value: round(median(keystrokes.map((k) => k.untilIdle))),
      unit: 'ms',
    },
    { measure: 'heap after load', value: memory.afterLoad, unit: 'MB' },
    {
      measure: 'heap after a first visit of every screen and view',
      value: memory.afterFirstVisits,
      unit: 'MB',
    },
    {
      measure: `heap after ${SWITCHES} switches and ${NAVIGATIONS} navigations`,
      value: memory.afterUse,
      unit: 'MB',
    },
    {
      measure: 'heap ratio (after use / after load)',
      value: Math.round((memory.afterUse / memory.afterLoad) * 100) / 100,
      unit: 'ratio',
      target: { max: 1.05 },
      unmet:
        "after load leaves out each screen's first-visit warm-up (after first visits: see the next row), and growth per navigation has no detached DOM; next: compare heap snapshots by constructor",
    },
    {
      measure: 'heap ratio (after use / after first visits)',
      value: Math.round((memory.afterUse / memory.afterFirstVisits) * 100) / 100,
      unit: 'ratio',
      target: { max: 1.05 },
      unmet:
        "the growth is V8's optimised code for the functions that use makes hot (heap snapshots: compiled code +1.9 MB; objects, arrays, closures and strings +14 kB; see the next row), and a first visit of every day in every view adds none of it; it levels off (a second round adds 0.3 MB)",
    },
    {
      measure: 'heap ratio, V8 kept to its interpreter (after use / after first visits)',
      value:
        Math.round((interpreterMemory.afterUse / interpreterMemory.afterFirstVisits) * 100) / 100,
      unit: 'ratio',
    },
  ],
);

/**
 * Each round is a fixed walk in which one step leaves the screen the next starts from: grid on day
 * 1, day 2, chronological, back to day 1, day 2 again, by venue, grid. Reordering the steps would
 * make the names in `runs` untrue.
 */
async function measureSwitches(browser, url) {
  const { page, session, close } = await phonePage(browser, { cpuSlowdown: 4 });
  try {
    await openProgram(page, url);
    const runs = {
      'day switch': [],
      'grid → chronological': [],
      'day switch, chronological': [],
      'chronological → by venue': [],
    };
    for (let run = 0; run < RUNS; run++) {
      // Untimed: it puts the page on another day, so that the timed tap on day 2 really changes
      // the listing.
      await tapDay(page, 1);
      await onScreen(page, 'app-home-grid-item');
      await mainThreadMsWhenIdle(session);
      // The old day's tiles match the same selector as the new day's, so the selector alone could
      // be met before anything changed. The wait is therefore given the old first tile's text as
      // the one not to accept, which needs the two days to begin with different tiles.
      const firstTileText = await page.locator('app-home-grid-item').first().textContent();
      runs['day switch'].push(
        await timedSwitch(
          session,
          () => tapDay(page, 2),
          () => onScreen(page, 'app-home-grid-item', { textNot: firstTileText }),
        ),
      );
      // Opened before the clock starts, so that only the tap on the entry and the change of view
      // are charged to the switch, not the menu's opening.
      await openMenu(page);
      runs['grid → chronological'].push(
        await timedSwitch(
          session,
          () => tapInMenu(page, 'Chronological'),
          () => onScreen(page, 'app-home-list-item'),
        ),
      );
      // The rows can be up while the menu is still closing over them, so the day is tapped only
      // once it has gone.
      await waitForMenuClosed(page);
      await tapDay(page, 1);
      await onScreen(page, 'app-home-list-item');
      const firstRowText = await page.locator('app-home-list-item').first().textContent();
      runs['day switch, chronological'].push(
        await timedSwitch(
          session,
          () => tapDay(page, 2),
          () => onScreen(page, 'app-home-list-item', { textNot: firstRowText }),
        ),
      );
      await openMenu(page);
      runs['chronological → by venue'].push(
        await timedSwitch(
          session,
          () => tapInMenu(page, 'Location'),
          () => onScreen(page, '.venue-header'),
        ),
      );
      // Back to the grid, untimed: the next round begins by waiting for a grid tile.
      await chooseInMenu(page, 'By performer');
    }
    return runs;
  } finally {
    await close();
  }
}

// Each view of the long day flung down RUNS times from its top.
async function measureFlings(browser, url) {
  const { page, session, close } = await phonePage(browser, { cpuSlowdown: 4 });
  try {
    await openProgram(page, url);
    const flings = {};
    // Each entry holds the name the result is reported under, the menu entry that opens the view,
    // and a selector whose appearance shows that the view has been drawn.
    for (const [view, entry, rows] of [
      ['performer grid', 'By performer', 'app-home-grid-item'],
      ['chronological', 'Chronological', 'app-home-list-item'],
      ['by venue', 'Location', '.venue-header'],
    ]) {
      await chooseInMenu(page, entry);
      await onScreen(page, rows);
      // Pools the gaps of all five flings, so the percentile is taken over the view's frames
      // together and not per run.
      const gaps = [];
      for (let run = 0; run < RUNS; run++) {
        await scrollProgramToTop(page);
        // Work left over from the jump to the top would otherwise lengthen the first frames of the
        // fling.
        await mainThreadMsWhenIdle(session);
        gaps.push(...(await flingProgram(page)));
      }
      flings[view] = gaps;
    }
    return flings;
  } finally {
    await close();
  }
}

/**
 * Takes the value at index floor(n × fraction) of a sorted copy, without interpolating: for 10
 * gaps at 0.95 that is index 9, the largest. The cap matters when fraction is 1, where the index
 * would be n. An empty list gives null. The comparator is needed because the default sort compares
 * as text and would put 100 before 20.
 */
function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))]
    : null;
}

// Each letter of SEARCHED typed into the search over the program, from an empty field, RUNS times.
async function measureSearch(browser, url) {
  const { page, session, close } = await phonePage(browser, { cpuSlowdown: 4 });
  try {
    await openProgram(page, url);
    await page.locator('app-home').getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.locator('app-program-search input');
    await field.waitFor();
    const keystrokes = [];
    // The first eight names joined into one string serve as a fingerprint of the results. A change
    // further down the list does not count as a change of rows.
    const shownNames = () =>
      page.locator('app-program-search .result .name').evaluateAll((names) =>
        names
          .slice(0, 8)
          .map((name) => name.textContent)
          .join(),
      );
    for (let run = 0; run < RUNS; run++) {
      // Emptied outside the timing, and `shown` is reset with it, so the round's first letter is
      // compared with an empty list and counts as a change once it finds anything.
      await field.fill('');
      let shown = '';
      for (const key of SEARCHED) {
        // Waits for a paint, not for new rows: a letter that keeps the same performances brings
        // none, and a wait for them would not end.
        const timed = await timedSwitch(
          session,
          () => page.keyboard.type(key),
          () => afterNextPaint(page),
        );
        const before = shown;
        // Read after timedSwitch has returned, so the cost of querying the page falls outside this
        // keystroke's figures.
        shown = await shownNames();
        keystrokes.push({ ...timed, changesRows: shown !== before });
      }
      await onScreen(page, 'app-program-search .result');
    }
    return keystrokes;
  } finally {
    await close();
  }
}

// the frame that shows what the keystroke changed has been painted
function afterNextPaint(page) {
  // The animation frame callback runs before its frame is painted; the timeout set inside it runs
  // as a later task, by when that frame has normally been painted.
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Reads a running total of main-thread time before and after, so the figures are busy time and not
 * elapsed time. Idling first keeps earlier work out of them. Both count from the same start:
 * totals of 1000, then 1120 with the rows up, then 1300 at idle give 120 and 300, so untilIdle
 * includes untilOnScreen.
 */
async function timedSwitch(session, tap, rowsOnScreen) {
  await mainThreadMsWhenIdle(session);
  const before = await mainThreadMs(session);
  await tap();
  await rowsOnScreen();
  const untilOnScreen = (await mainThreadMs(session)) - before;
  const untilIdle = (await mainThreadMsWhenIdle(session)) - before;
  return { untilOnScreen, untilIdle };
}

// Memory does not depend on the CPU's speed, so this part runs at full speed.
async function measureMemory(browser, url) {
  const { page, session, close } = await phonePage(browser);
  try {
    await openProgram(page, url);
    // Start-up work still running would allocate during the reading and blur the base that both
    // later readings are compared with.
    await mainThreadMsWhenIdle(session);
    const afterLoad = await heapMB(session);
    // the first visit of each screen and view loads its code for good; growth after that is use
    for (const entry of [...screens, ...views]) await chooseInMenu(page, entry);
    await mainThreadMsWhenIdle(session);
    const afterFirstVisits = await heapMB(session);
    // Even steps tap days 0, 1, 2 in turn and odd steps go through the four views: day 0,
    // Chronological, day 1, Location, day 2, My schedule, day 0, By performer. As 3 and 4 share no
    // factor, the pairing shifts each time round and the days meet different views.
    for (let i = 0; i < SWITCHES; i++) {
      if (i % 2 === 0) await tapDay(page, (i / 2) % 3);
      else await chooseInMenu(page, views[((i - 1) / 2) % views.length]);
    }
    // The loop stops on day 0, so view and day are set explicitly here, and the navigations start
    // from the grid of day 2 whatever SWITCHES is.
    await chooseInMenu(page, 'By performer');
    await tapDay(page, 2);
    for (let i = 0; i < NAVIGATIONS; i++) {
      await chooseInMenu(page, screens[i % screens.length]);
    }
    await onScreen(page, 'app-home-grid-item');
    await mainThreadMsWhenIdle(session);
    // The last reading is awaited inside the try, so it is taken before the finally block closes
    // the page.
    return { afterLoad, afterFirstVisits, afterUse: await heapMB(session) };
  } finally {
    await close();
  }
}
