import { EMPTY, interval, map, Observable, startWith } from 'rxjs';

/**
 * The entry to show, at once and then every `periodMs`. The periodic ticks count from 0 like
 * the immediate one, so the first entry stays for two periods: positions 0, 0, 1, 2, ...
 */
export function sponsorRotation<T>(entries: readonly T[], periodMs: number): Observable<T> {
  if (entries.length === 0) {
    return EMPTY;
  }
  return interval(periodMs).pipe(
    startWith(0),
    map((tick) => entries[tick % entries.length]),
  );
}
