import { combineLatest, interval, map, Observable, startWith } from 'rxjs';

import { timeAgo } from '../../core/date-format/date-format';

/** The relative time of the latest `lastUpdated`, worded anew on each change and every `refreshMs`. */
export function lastUpdatedLabel(
  lastUpdated: Observable<number>,
  refreshMs: number,
): Observable<string> {
  return combineLatest([lastUpdated, interval(refreshMs).pipe(startWith(0))]).pipe(
    map(([time]) => timeAgo(time)),
  );
}
