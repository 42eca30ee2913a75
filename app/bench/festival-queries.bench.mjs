// Times the program queries on a large festival: node bench/festival-queries.bench.mjs
// The query modules are TypeScript without Angular, so esbuild bundles them for plain node.
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { act, day, festival, slot, venue } from 'contracts/testing';

import { median, writeBenchResult } from '../../scripts/bench-results.mjs';

/**
 * One level up from this script's folder is the app folder, so the bench works from whatever
 * directory node is started in.
 */
const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const queriesDir = join(appRoot, 'src/app/core/festival-data');

/**
 * With these counts a day holds about 3,333 slots (10,000 / 3) and an act about five (10,000 /
 * 2,000).
 */
const SIZE = { slots: 10_000, acts: 2_000, venues: 40, days: 3 };
const RUNS = 15;
/**
 * Calls take the days in turn: with three days, 20 calls ask for the first two days seven times
 * each and the third six times.
 */
const CALLS_PER_RUN = 20;

/**
 * Loaded before any timing starts, so bundling is not part of a measurement.
 */
const { actsOfDay, slotsOfDayByStart, slotsOfDayByVenue, slotsOfAct, festivalIndex } =
  await loadQueries();
/**
 * Kept as text so that each run can parse objects of its own.
 */
const documentText = JSON.stringify(generateFestival(SIZE));

/**
 * The names must match those in `timings` below, because each result is pushed to the list of the
 * same name.
 */
const samples = {
  'index build (first query)': [],
  getActsFromDataAndFilter: [],
  getSlotsBySlotFromDataAndFilter: [],
  getSlotsByVenueFromDataAndFilter: [],
  getSlotsForActFromData: [],
};

// the first run warms the JIT and is not counted
for (let run = 0; run <= RUNS; run++) {
  // A fresh copy for each run: whatever a query may keep for a data object cannot carry over from
  // the run before.
  const data = JSON.parse(documentText);
  const days = Object.values(data.days);
  // Properties are evaluated from top to bottom, so the index is timed on data no query has
  // touched; moving it down would change what "first query" means. The act query steps by 97 (acts
  // 0, 97, up to 1,843 of 2,000), so its 20 calls ask for 20 different acts.
  const timings = {
    'index build (first query)': msPerCall(1, () => festivalIndex(data)),
    getActsFromDataAndFilter: msPerCall(CALLS_PER_RUN, (i) =>
      actsOfDay(data, days[i % days.length]),
    ),
    getSlotsBySlotFromDataAndFilter: msPerCall(CALLS_PER_RUN, (i) =>
      slotsOfDayByStart(data, days[i % days.length]),
    ),
    getSlotsByVenueFromDataAndFilter: msPerCall(CALLS_PER_RUN, (i) =>
      slotsOfDayByVenue(data, days[i % days.length]),
    ),
    getSlotsForActFromData: msPerCall(CALLS_PER_RUN, (i) =>
      slotsOfAct(data.acts[(i * 97) % data.acts.length], data),
    ),
  };
  if (run > 0) {
    for (const [name, ms] of Object.entries(timings)) {
      samples[name].push(ms);
    }
  }
}

writeBenchResult(
  'festival-queries',
  `Queries on ${SIZE.slots} slots, ${SIZE.acts} acts, ${SIZE.venues} venues (median of ${RUNS} runs)`,
  Object.entries(samples).map(([query, runs]) => ({
    measure: query,
    value: round(median(runs)),
    unit: 'ms per call',
  })),
);

/**
 * Bundles a small entry module in memory, with nothing written to disk. `resolveDir` gives its
 * relative imports a folder to start from, and `bundle` pulls them in, since a module loaded from
 * a data: address cannot resolve relative paths.
 */
async function loadQueries() {
  const bundle = await build({
    stdin: {
      contents:
        "export * from './festival-queries';\nexport { festivalIndex } from './festival-index';\n",
      resolveDir: queriesDir,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'error',
  });
  // Base64 keeps characters such as "#" and "%" in the code from being read as part of the
  // address.
  const code = Buffer.from(bundle.outputFiles[0].contents).toString('base64');
  return import(`data:text/javascript;base64,${code}`);
}

/**
 * Gives the mean over `calls`, which must be above zero. Queries are not awaited, so they have to
 * be synchronous.
 */
function msPerCall(calls, query) {
  const start = performance.now();
  for (let i = 0; i < calls; i++) {
    query(i);
  }
  return (performance.now() - start) / calls;
}

function round(ms) {
  return Math.round(ms * 1000) / 1000;
}

/** A festival shaped like the organisers' documents, the same on every run. */
function generateFestival({ slots, acts, venues, days }) {
  // Values are drawn in call order, acts before slots, so adding or moving a draw changes all the
  // data after it.
  const random = seededRandom(2019);
  const firstDay = 1_565_373_600;
  // A whole number from 1 to `count`, matching the ids, which also start at 1.
  const pick = (count) => 1 + Math.floor(random() * count);
  const dayRecords = Array.from({ length: days }, (_, i) => ({
    ...day(i + 1, firstDay + i * 86_400),
    label: { en: `Day ${i + 1}`, fr: `Jour ${i + 1}` },
  }));
  return festival({
    days: Object.fromEntries(dayRecords.map((record) => [record.id, record])),
    acts: Array.from({ length: acts }, (_, i) => ({
      ...act(i + 1, `${String.fromCharCode(65 + Math.floor(random() * 26))}ct ${pick(1_000_000)}`),
      image: null,
      style: 'Rock',
      city: 'Lyon',
      country: 'FR',
    })),
    slots: Array.from({ length: slots }, (_, i) => {
      // `pick` starts at 1 and array positions at 0, hence the minus one.
      const { id: dayId, start: dayStart } = dayRecords[pick(days) - 1];
      // Starts fall on quarter hours, from 1 h 15 min to 15 h after the day's own start.
      const start = dayStart + pick(14) * 3600 + pick(4) * 900;
      return slot(i + 1, { act: pick(acts), venue: pick(venues), day: dayId }, start);
    }),
    venues: Array.from({ length: venues }, (_, i) => ({
      ...venue(i + 1, `Stage ${i + 1}`),
      address: `${i + 1} quai du Rhône`,
      lat: 45.75 + i / 1000,
      lng: 4.85 + i / 1000,
    })),
  });
}

function seededRandom(seed) {
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits, so the state never grows past what the bit operations can
    // hold.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the number unsigned; dividing by 2^32 then gives at least 0 and always less
    // than 1, which `pick` relies on to stay within `count`.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
