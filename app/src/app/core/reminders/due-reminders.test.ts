/*
 * Runs dueReminders on a fake clock and checks which reminders come out and when. The cases
 * subscribe through one helper, which records slot ids with the milliseconds since a fixed start,
 * and then move the clock by hand. Fake timers are installed before each case because the code
 * both reads Date.now() and sets timers, and the two must move together.
 */
import { act as namedAct } from 'contracts/testing';

import { Act } from '../festival-data/festival-data.model';
import { dueReminders } from './due-reminders';
import { Reminder } from './reminder.model';

const act: Act = namedAct(1, 'Act');
const start = Date.UTC(2026, 6, 1, 20);
const minute = 60_000;

function reminder(slotId: number, at: number): Reminder {
  return { slotId, at: new Date(at), act, venueName: 'Main Stage' };
}

describe('dueReminders', () => {
  beforeEach(() => vi.useFakeTimers({ now: start }));
  afterEach(() => vi.useRealTimers());

  function follow(reminders: Reminder[]) {
    const given: [number, number][] = [];
    const subscription = dueReminders(reminders).subscribe((each) =>
      given.push([each.slotId as number, Date.now() - start]),
    );
    return { given, subscription };
  }

  it('gives each reminder at its time, with one timer waiting at a time', () => {
    const { given } = follow([
      reminder(1, start + 5 * minute),
      reminder(2, start + 5 * minute),
      reminder(3, start + 9 * minute),
    ]);

    // Three reminders, one timer: 1 and 2 share a time, so once 1 is given, 2 finds its wait at 0
    // and follows without a timer.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5 * minute - 1);
    expect(given).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(given).toEqual([
      [1, 5 * minute],
      [2, 5 * minute],
    ]);
    vi.advanceTimersByTime(4 * minute);
    expect(given).toEqual([
      [1, 5 * minute],
      [2, 5 * minute],
      [3, 9 * minute],
    ]);
  });

  it('waits past the longest browser timer rather than firing at once', () => {
    // 40 days is 3,456,000,000 ms, more than one timer can hold, so the wait takes two:
    // 2,147,483,647 ms, then the remaining 1,308,516,353.
    const farAhead = 40 * 24 * 60 * minute;
    const { given } = follow([reminder(1, start + farAhead)]);

    vi.advanceTimersByTime(farAhead - 1);
    expect(given).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(given).toEqual([[1, farAhead]]);
  });

  it('drops a reminder found well past its time, as after a sleep, and goes on', () => {
    const { given } = follow([reminder(1, start + minute), reminder(2, start + 30 * minute)]);

    // a sleeping computer runs no timer: the clock jumps
    vi.setSystemTime(start + 10 * minute);
    vi.advanceTimersByTime(0);
    // Fires the timer set before the jump. Reminder 1 is by then over nine minutes late, past the
    // one minute allowed, while the new timer for reminder 2 stays pending.
    vi.runOnlyPendingTimers();
    expect(given).toEqual([]);
    vi.advanceTimersByTime(20 * minute);
    expect(given).toEqual([[2, 30 * minute]]);
  });

  it('stops waiting when unsubscribed', () => {
    const { given, subscription } = follow([reminder(1, start + minute)]);

    subscription.unsubscribe();
    vi.advanceTimersByTime(minute);
    expect(given).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
