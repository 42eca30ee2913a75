import { Observable, of, race, switchMap, take, timer } from 'rxjs';

import { firstScreenSettled } from './first-screen-settled';

// a sheet the user leaves open holds the rest no longer than this
const LONGEST_OVERLAY_WAIT = 10000;

/**
 * One value once the first screen has settled with nothing over it: an overlay then open (the
 * sponsor splash shows for a while at start) closed, and the pictures then on screen arrived.
 */
export function programClear(): Observable<void> {
  return firstScreenSettled().pipe(
    switchMap(() =>
      overlayOpen()
        ? race(overlayClosed(), timer(LONGEST_OVERLAY_WAIT)).pipe(
            switchMap(() => firstScreenSettled()),
          )
        : of(undefined),
    ),
    take(1),
  );
}

function overlayOpen(): boolean {
  return document.querySelector('ion-modal') !== null;
}

function overlayClosed(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const observer = new MutationObserver(() => {
      if (overlayOpen()) return;
      subscriber.next();
      subscriber.complete();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  });
}
