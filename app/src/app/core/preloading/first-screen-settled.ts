import { forkJoin, fromEvent, Observable, of, race, switchMap, take, timer } from 'rxjs';

import { browserIdle } from './browser-idle';
import { pageLoaded } from './page-loaded';

// pictures that never arrive hold the rest no longer than this
const LONGEST_PICTURE_WAIT = 10000;

/**
 * One value once the page has loaded, the pictures then on screen have arrived and the browser
 * is idle: what starts then takes nothing from the first screen.
 */
export function firstScreenSettled(): Observable<void> {
  return pageLoaded().pipe(
    switchMap(() => browserIdle()),
    switchMap(() => picturesOnScreenArrived()),
    switchMap(() => browserIdle()),
    take(1),
  );
}

function picturesOnScreenArrived(): Observable<unknown> {
  const pending = [...document.images].filter((image) => !image.complete && onScreen(image));
  if (pending.length === 0) return of(undefined);
  const arrived = pending.map((image) =>
    race(fromEvent(image, 'load'), fromEvent(image, 'error')).pipe(take(1)),
  );
  return race(forkJoin(arrived), timer(LONGEST_PICTURE_WAIT));
}

// a lazy picture below the fold is fetched only when scrolled to: nothing to wait for
function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}
