import { effect, linkedSignal, Signal } from '@angular/core';

/** How many entries appear at once, and how many more after each frame. */
export interface ProgressiveSteps {
  readonly first: number;
  readonly step: number;
}

/**
 * How many of the listing's `size` entries to render: a screenful at once, then a step after
 * each painted frame, so a long list shows quickly and taps are answered while the rest is
 * built. Starts over with every new listing; call it in an injection context, whose end drops
 * the pending step.
 */
export function progressiveCount<T>(
  listing: Signal<T>,
  size: (listing: T) => number,
  steps: ProgressiveSteps,
): Signal<number> {
  const count = linkedSignal({ source: listing, computation: () => steps.first });
  effect((onCleanup) => {
    if (count() >= size(listing())) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the timer after the frame lets the browser paint what is there before the next step
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => count.update((shown) => shown + steps.step));
    });
    onCleanup(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  });
  return count.asReadonly();
}
