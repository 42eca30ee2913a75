import { concat, defer, EMPTY, Observable, of, switchMap, timer } from 'rxjs';

import { Reminder } from './reminder.model';

// setTimeout fires at once past 2^31 - 1 ms; a longer wait is taken in steps
const LONGEST_WAIT_MS = 2 ** 31 - 1;
// a hidden tab's timers run about once a minute: that late is still in time
const LATEST_MS = 60_000;

/**
 * Each reminder when its time comes, with one timer at a time: the soonest one's. Reminders
 * come sorted by time; one found more than a minute late (a computer that slept) is dropped.
 */
export function dueReminders(reminders: readonly Reminder[]): Observable<Reminder> {
  const [next, ...later] = reminders;
  if (!next) return EMPTY;
  return defer(() => {
    const wait = next.at.getTime() - Date.now();
    if (wait > 0) {
      return timer(Math.min(wait, LONGEST_WAIT_MS)).pipe(switchMap(() => dueReminders(reminders)));
    }
    return concat(wait >= -LATEST_MS ? of(next) : EMPTY, dueReminders(later));
  });
}
