// What grows with navigation: heap snapshots of the large festival's app after 20 and after 60
// navigations between screens (the first visit of each screen done before), their objects counted
// by constructor, and the detached DOM nodes that no screen shows any more.
// Run `npm run build` first; then, from the repository root: node e2e/bench/heap-snapshots.bench.mjs
import { writeBenchResult } from '../../scripts/bench-results.mjs';
import { withLargeServer } from './support/bench-server.mjs';
import { heapMB, mainThreadMsWhenIdle, phonePage, withChromium } from './support/phone-browser.mjs';
import { chooseInMenu, openProgram } from './support/program-screen.mjs';

const screens = ['Tickets', 'Information', 'Messages', 'Map', 'By performer'];
const views = ['Chronological', 'Location', 'My schedule', 'By performer'];
/**
 * Both counts are multiples of the five screens, so both snapshots are taken on the same screen:
 * indexes 19 and 59 both leave 4, "By performer". Otherwise the difference between two screens
 * would count as growth.
 */
const FIRST = 20;
const SECOND = 60;
const shownGrowers = 12;

const { heaps, growers, kinds, detached } = await withLargeServer((url) =>
  withChromium(async (browser) => {
    const { page, session, close } = await phonePage(browser);
    try {
      await openProgram(page, url);
      for (const entry of [...screens, ...views]) await chooseInMenu(page, entry);
      const snapshots = [];
      const heaps = [];
      for (let navigation = 0; navigation < SECOND; navigation++) {
        await chooseInMenu(page, screens[navigation % screens.length]);
        if (navigation + 1 === FIRST || navigation + 1 === SECOND) {
          // Lets work left over from the last navigation finish, so that it is not measured as
          // growth.
          await mainThreadMsWhenIdle(session);
          heaps.push(await heapMB(session));
          snapshots.push(await objectCounts(session));
        }
      }
      const [first, second] = snapshots;
      // A name missing from the first snapshot counts from 0; names that stayed level or shrank
      // are dropped. 120 objects, then 160, give a growth of 40.
      const growers = [...second.counts]
        .map(([name, count]) => ({ name, growth: count - (first.counts.get(name) ?? 0) }))
        .filter(({ growth }) => growth > 0)
        .sort((a, b) => b.growth - a.growth)
        .slice(0, shownGrowers);
      // Kinds that shrank stay in, with a negative figure. Rounded to a tenth: 12,340 bytes give
      // 12.3 kB.
      const kinds = [...second.bytesByKind].map(([kind, bytes]) => ({
        kind,
        'growth (kB)': Math.round((bytes - (first.bytesByKind.get(kind) ?? 0)) / 100) / 10,
      }));
      return { heaps, growers, kinds, detached: [first.detached, second.detached] };
    } finally {
      await close();
    }
  }),
);

console.log(`Objects that grew from ${FIRST} to ${SECOND} navigations:`);
console.table(growers);
console.log('Snapshot bytes by kind of node, growth over the same navigations:');
console.table(kinds);
/**
 * heaps holds MB, hence the 1000: from 20 to 20.4 MB over 40 navigations is 10 kB each.
 */
const perNavigation = Math.round(((heaps[1] - heaps[0]) * 1000) / (SECOND - FIRST));
writeBenchResult(
  'heap-snapshots',
  'Heap snapshots of the large festival, navigations between screens',
  [
    { measure: `heap after ${FIRST} navigations`, value: heaps[0], unit: 'MB' },
    { measure: `heap after ${SECOND} navigations`, value: heaps[1], unit: 'MB' },
    {
      measure: `heap growth per navigation, ${FIRST} to ${SECOND}`,
      value: perNavigation,
      unit: 'kB',
    },
    { measure: `detached DOM nodes after ${FIRST} navigations`, value: detached[0], unit: 'nodes' },
    {
      measure: `detached DOM nodes after ${SECOND} navigations`,
      value: detached[1],
      unit: 'nodes',
    },
  ],
);

// A full snapshot (taken after a collection), its nodes counted by constructor name
async function objectCounts(session) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  // The snapshot arrives as events while the command runs, so the listener must be in place before
  // it is sent. It is removed afterwards, or the next snapshot would also fill this array.
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  // A chunk is only a piece of the JSON text, so parsing has to wait until they are joined.
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  // The type column holds an index into this list of names.
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const counts = new Map();
  const bytesByKind = new Map();
  let detached = 0;
  // nodes is one flat array of numbers, fields.length of them per node: with 7 fields, the third
  // node starts at 14.
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    bytesByKind.set(type, (bytesByKind.get(type) ?? 0) + nodes[at + sizeAt]);
    // Bytes are summed for every kind, but only objects and closures are counted by name.
    if (type !== 'object' && type !== 'closure') continue;
    const name = strings[nodes[at + nameAt]];
    // A detached node is told by its name's prefix and is also counted under that name, so it can
    // appear among the growers.
    if (name.startsWith('Detached ')) detached++;
    // The prefix keeps a function apart from objects whose constructor has the same name.
    const key = type === 'closure' ? `closure ${name || '(anonymous)'}` : name;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { counts, bytesByKind, detached };
}
