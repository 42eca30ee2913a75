/*
 * Checks which of two reports from one device stays when their commit order differs from the order
 * their requests started. Each case commits two reports, giving both stores an explicit start
 * time, then compares the stored rows and the slot counters with the expected survivor.
 */
import { describe, expect, it } from 'vitest';
import { registrationReport } from '../../testing/registration-report.js';
import { storeKinds, type StoreKind } from '../../testing/report-stores.js';
import type { ReportStore } from './report-store.js';

const at = new Date('2026-07-14T18:00:00Z');
/**
 * The token is the only difference between two registrations of the phone, so the stored report
 * shows which one stayed.
 */
const withToken = (token: string) => {
  const report = registrationReport('phone');
  return { ...report, device: { ...report.device, registration_id: token } };
};

// Two reports of one device, committed in this order, each with the time its request started
const orders: {
  case: string;
  commits: { started: number; list: number[]; token: string }[];
  kept: { list: number[]; token: string };
}[] = [
  {
    case: 'a request that started earlier commits last: dropped',
    commits: [
      { started: 2_000, list: [1, 2, 3], token: 'new' },
      { started: 1_000, list: [1, 2], token: 'old' },
    ],
    kept: { list: [1, 2, 3], token: 'new' },
  },
  {
    case: 'requests committed in the order they started',
    commits: [
      { started: 1_000, list: [1, 2], token: 'old' },
      { started: 2_000, list: [1, 2, 3], token: 'new' },
    ],
    kept: { list: [1, 2, 3], token: 'new' },
  },
  {
    case: 'two requests that started in the same microsecond: the later commit',
    commits: [
      { started: 1_000, list: [1], token: 'first' },
      { started: 1_000, list: [2], token: 'second' },
    ],
    kept: { list: [2], token: 'second' },
  },
];

describe.each(storeKinds)('the order of reports on $name', (kind: StoreKind) => {
  it.skipIf(kind.skipped).each(orders)('$case', async ({ commits, kept }) => {
    const place = await kind.createPlace();
    const store: ReportStore = await kind.open(place);
    // Awaited one by one, since the array order is the commit order under test; `at` is the same
    // for both, so only `started` can decide.
    for (const { started, list, token } of commits) {
      await store.favorites.report('phone', list, at, started);
      await store.devices.register(withToken(token), at, started);
    }

    expect(await kind.stored(place, 'phone')).toEqual({
      registration: withToken(kept.token),
      favorites: kept.list,
    });
    // the counters follow the list that stayed
    const counts = await store.favorites.countDevices([1, 2, 3]);
    expect(counts.bySlot.toSorted(([a], [b]) => Number(a) - Number(b))).toEqual(
      kept.list.map((slot) => [slot, 1]),
    );
    // The cases use no slots but 1 to 3, so anything left here is a total out of step with the
    // counters.
    expect(counts.others).toBe(0);
  });
});
