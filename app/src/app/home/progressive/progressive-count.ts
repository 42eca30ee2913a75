import { computed, effect, linkedSignal, Signal } from '@angular/core';

/** How many entries appear at once, how many more per frame, and how many before scrolling. */
export interface ProgressiveSteps {
  readonly first: number;
  readonly step: number;
  readonly ahead: number;
}

// a phone screenful below the banner at once (four rows of two tiles, or eight rows), a step of
// the same size per frame, and about seven screens before the user scrolls near the end
export const screenfulSteps: ProgressiveSteps = { first: 8, step: 8, ahead: 60 };

export interface ProgressiveCount {
  readonly count: Signal<number>;
  /** While only the first screenful is out; entries of later steps come below the screen. */
  readonly inFirstStep: Signal<boolean>;
  /** Renders at least the first `entries` at once, as for a jump to a row further down. */
  reveal(entries: number): void;
}

/**
 * How many of the listing's `size` entries to render: a screenful at once, then a step after
 * each painted frame up to a few screens, and further steps while `nearEnd` holds, so a long
 * list shows quickly, taps are answered while it grows, and what nobody scrolls to is never
 * built. Starts over with every new listing; call it in an injection context, whose end drops
 * the pending step.
 */
export function progressiveCount<T>(
  listing: Signal<T>,
  size: (listing: T) => number,
  nearEnd: Signal<boolean>,
  steps: ProgressiveSteps,
): ProgressiveCount {
  const count = linkedSignal({ source: listing, computation: () => steps.first });
  effect((onCleanup) => {
    const shown = count();
    const total = size(listing());
    if (shown >= total || (shown >= steps.ahead && !nearEnd())) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the timer after the frame lets the browser paint what is there before the next step
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => count.set(Math.min(shown + steps.step, total)));
    });
    onCleanup(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  });
  return {
    count: count.asReadonly(),
    inFirstStep: computed(() => count() <= steps.first),
    reveal: (entries) => count.update((shown) => Math.max(shown, entries)),
  };
}
