/*
 * Pins the time window and the order of recentChanges against a fixed moment passed in as an
 * argument, so no clock has to be faked.
 */
import { NoticedChange } from '../core/program-changes/program-change.model';
import { RECENT_MS, recentChanges } from './recent-changes';

const now = Date.UTC(2019, 7, 10, 20);
const place = { start: 100, end: 200, venue: 'Venue A', day: undefined };

function change(slotId: number, hoursAgo: number): NoticedChange {
  return {
    slotId,
    kind: 'cancelled',
    act: `Act ${slotId}`,
    before: place,
    after: null,
    noticedAt: now - hoursAgo * 3600_000,
  };
}

describe('recentChanges', () => {
  it('lists the last 48 hours, starred first, then newest first', () => {
    // At 49 hours, 5 drops out. The starred 2 and 4 lead, at 3 and 47.9 hours, then 1 and 3, at 1
    // and 2 hours.
    const kept = [change(1, 1), change(2, 3), change(3, 2), change(4, 47.9), change(5, 49)];

    expect(recentChanges(kept, [2, 4], now).map((shown) => shown.slotId)).toEqual([2, 4, 1, 3]);
  });

  it('keeps a change noticed exactly 48 hours ago, and lists all when nothing is starred', () => {
    // The age of 2 equals RECENT_MS, which the inclusive comparison still lets through.
    const kept = [change(1, 2), { ...change(2, 0), noticedAt: now - RECENT_MS }];

    expect(recentChanges(kept, null, now).map((shown) => shown.slotId)).toEqual([1, 2]);
  });
});
