/*
 * Holds the store kinds to one behaviour: counting devices and lists, expiry, slot counters,
 * concurrent reports and readiness. A place is created first and can be opened several times,
 * which stands for several servers sharing one store. A last group, run only where PostgreSQL is
 * available, cuts the database off and lets it back in.
 */
import pg from 'pg';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { SlotId } from 'contracts';
import type { SlotCounts } from './favorites-store.js';
import { registrationReport } from '../../testing/registration-report.js';
import {
  postgresKind,
  storeKinds,
  testDatabaseUrl,
  type StoreKind,
} from '../../testing/report-stores.js';

const at = (time: string) => new Date(time);
// the stores answer the slots in no set order
const sorted = (counts: SlotCounts) => ({
  ...counts,
  bySlot: counts.bySlot.toSorted(([a], [b]) => String(a).localeCompare(String(b))),
});

describe.each(storeKinds)('the $name report store', (kind: StoreKind) => {
  describe.skipIf(kind.skipped)('', () => {
    const openNew = async () => kind.open(await kind.createPlace());

    it('keeps each device once, counted in the UTC hour it first registered', async () => {
      const { devices } = await openNew();
      // 00:10 at +02:00 is 22:10 UTC on the 14th, so 'late' falls in hour 22, while 'early' at
      // 18:59:59.999 and 'second' at 18:00 share hour 18. The second report of 'early' at 23:30
      // must not add an hour 23.
      const registrations: [string, string][] = [
        ['late', '2026-07-15T00:10:00+02:00'],
        ['early', '2026-07-14T18:59:59.999Z'],
        ['early', '2026-07-14T23:30:00Z'],
        ['second', '2026-07-14T18:00:00Z'],
      ];
      for (const [uuid, time] of registrations)
        await devices.register(registrationReport(uuid), at(time));

      expect(await devices.count()).toBe(3);
      expect([await devices.has('early'), await devices.has('unknown')]).toEqual([true, false]);
      expect(await devices.registrationsByHour()).toEqual([
        { hour: '2026-07-14T18:00:00Z', devices: 2 },
        { hour: '2026-07-14T22:00:00Z', devices: 1 },
      ]);
    });

    it('expires the devices and lists reported longest ago first, at most the asked number', async () => {
      const { devices, favorites } = await openNew();
      // d0 reports at 10:00, d1 at 08:00 and d2 at 12:00: the oldest is not the first inserted, so
      // removal in insertion order would fail.
      const times = ['2026-07-14T10:00:00Z', '2026-07-14T08:00:00Z', '2026-07-14T12:00:00Z'];
      for (const [index, time] of times.entries()) {
        await devices.register(registrationReport(`d${index}`), at(time));
        await favorites.report(`d${index}`, [1, index], at(time));
      }

      const cutoff = at('2026-07-14T11:00:00Z');
      // The limit of 1 takes only d1, the oldest; the next call has room for 5 but finds just d0
      // before 11:00. The favourites lose both lists in one call.
      expect(await devices.expireBefore(cutoff, 1)).toBe(1);
      expect(await devices.has('d1')).toBe(false);
      expect(await devices.expireBefore(cutoff, 5)).toBe(1);
      expect(await favorites.expireBefore(cutoff, 5)).toBe(2);
      expect(await devices.count()).toBe(1);
      expect(await devices.registrationsByHour()).toEqual([
        { hour: '2026-07-14T12:00:00Z', devices: 1 },
      ]);
      // the counters follow the lists that went
      expect(await favorites.countLists()).toBe(1);
      // Only d2's list [1, 2] is left. d1's list was [1, 1], counted once, so its removal must
      // lower slot 1 by one and not by two.
      expect(sorted(await favorites.countDevices([1, 2]))).toEqual({
        bySlot: [
          [1, 1],
          [2, 1],
        ],
        others: 0,
      });
    });

    it.each([
      {
        case: 'each device counted once per id, its latest list only',
        reports: [
          ['a', [1, 1, 2]],
          ['b', [2, 3]],
          ['a', [2]],
        ],
        asked: [1, 2, 3],
        bySlot: [
          [2, 2],
          [3, 1],
        ],
        lists: 2,
        others: 0,
      },
      {
        case: 'a number and a text of the same digits as two ids',
        reports: [
          ['a', [7, '7', 'late-show']],
          ['b', ['7']],
        ],
        asked: [7, 'late-show'],
        bySlot: [
          [7, 1],
          ['late-show', 1],
        ],
        lists: 2,
        others: 2,
      },
      {
        case: 'lists cleared, emptied and never stored',
        reports: [
          ['a', [1]],
          ['b', [1]],
          ['a', null],
          ['b', []],
          ['c', null],
        ],
        asked: [1],
        bySlot: [],
        lists: 1,
        others: 0,
      },
    ] satisfies {
      case: string;
      /**
       * Reported in this order. After null the device is still known but countLists leaves it out,
       * while an empty list still counts.
       */
      reports: [string, SlotId[] | null][];
      asked: SlotId[];
      bySlot: [SlotId, number][];
      lists: number;
      /**
       * Entries in the stored lists for ids that were not asked: in the second case the text '7'
       * from both devices makes 2.
       */
      others: number;
    }[])('counts favourites with $case', async ({ reports, asked, bySlot, lists, others }) => {
      const { favorites } = await openNew();
      for (const [uuid, list] of reports)
        await favorites.report(uuid, list, at('2026-07-14T18:00:00Z'));

      expect(sorted(await favorites.countDevices(asked))).toEqual({ bySlot, others });
      expect(await favorites.countLists()).toBe(lists);
      // The first device is 'a' in each case; in the last one its list was cleared, and it must
      // still be found.
      expect(await favorites.has(reports[0]?.[0] ?? '')).toBe(true);
    });

    it('answers each of many reports sent at once to two servers only when a third sees it', async () => {
      const place = await kind.createPlace();
      const [first, second] = [await kind.open(place), await kind.open(place)];
      const reader = await kind.open(place);
      // 120 reports from 100 phones: index 100 to 119 repeat phone-0 to phone-19. As 100 is a
      // multiple of 2 and of 5, a repeat goes to the same server with the same list as the first.
      const uuids = Array.from({ length: 120 }, (_, index) => `phone-${index % 100}`);

      const seenOnAnswer = await Promise.all(
        uuids.map(async (uuid, index) => {
          const server = index % 2 ? second : first;
          // the two servers' lists share slots, named in opposite orders
          const list = index % 2 ? [index % 5, (index + 2) % 5] : [(index + 2) % 5, index % 5];
          await Promise.all([
            server.favorites.report(uuid, list, at('2026-07-14T18:00:00Z')),
            server.devices.register(registrationReport(uuid), at('2026-07-14T18:00:00Z')),
          ]);
          // Read through a third store as soon as the answers are in: a report answered before its
          // commit could be missing there.
          return (await reader.favorites.has(uuid)) && (await reader.devices.has(uuid));
        }),
      );

      expect(seenOnAnswer.every(Boolean)).toBe(true);
      expect(await reader.devices.count()).toBe(100);
      expect(await reader.favorites.countLists()).toBe(100);
      // only the latest list of each phone counts, however many it sent
      const counts = await reader.favorites.countDevices([0, 1, 2, 3, 4]);
      // Each list has two different slots, so 100 phones make 200; the 20 repeats must add
      // nothing.
      expect(counts.bySlot.reduce((sum, [, devices]) => sum + devices, 0)).toBe(2 * 100);
    });

    it('opens a store another server made, finding nothing to migrate, and says it is ready', async () => {
      const place = await kind.createPlace();
      const first = await kind.open(place);
      const second = await kind.open(place);
      await first.devices.register(registrationReport('a'), at('2026-07-14T18:00:00Z'));
      expect(await second.devices.count()).toBe(1);
      expect(await first.isReady()).toBe(true);
      expect(await second.isReady()).toBe(true);
    });
  });
});

describe.skipIf(postgresKind.skipped)('the PostgreSQL report store', () => {
  it('is not ready once its database cannot be reached, and ready again when it can', async () => {
    const place = await postgresKind.createPlace();
    const store = await postgresKind.open(place);
    // This session must be on another database than the store's: the sessions on that one are
    // ended below, and this one has to open it again.
    const admin = new pg.Client({ connectionString: testDatabaseUrl });
    await admin.connect();
    onTestFinished(() => admin.end());
    const database = new URL(place).pathname.slice(1);

    // no new connection is let in, and the open ones are ended
    await admin.query(`ALTER DATABASE ${database} ALLOW_CONNECTIONS false`);
    // Runs after the ban on new connections; the other way round the pool could connect again
    // between the two statements.
    await admin.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1', [
      database,
    ]);
    expect(await store.isReady()).toBe(false);

    await admin.query(`ALTER DATABASE ${database} ALLOW_CONNECTIONS true`);
    expect(await store.isReady()).toBe(true);
  });
});
