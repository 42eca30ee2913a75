import { fromEvent, map, Observable, of, take } from 'rxjs';

/** True once the app's own page has loaded (at once when it already has). */
export function pageLoaded(): Observable<boolean> {
  if (document.readyState === 'complete') {
    return of(true);
  }
  return fromEvent(window, 'load').pipe(
    take(1),
    map(() => true),
  );
}
