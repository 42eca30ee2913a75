/*
 * Compares the rotation with written timelines, one entry per ten-second stretch, and checks that
 * it ends with its subscriber and stays silent for an empty list. For A, B, C the stretch starting
 * at 60 s shows tick 5, and 5 % 3 = 2 gives C.
 */
import { sponsorRotation } from './sponsor-rotation';

// What shows during each ten-second stretch after the start.
const timelines: [string, string[], string[]][] = [
  ['A, B, C: A for 20 s, then each for 10 s', ['A', 'B', 'C'], ['A', 'A', 'B', 'C', 'A', 'B', 'C']],
  ['A, B: A for 20 s, then each for 10 s', ['A', 'B'], ['A', 'A', 'B', 'A', 'B', 'A']],
  ['A alone: never changes', ['A'], ['A', 'A', 'A', 'A']],
];

describe('sponsorRotation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(timelines)('%s', (_, sponsors, shown) => {
    let current: string | undefined;
    const subscription = sponsorRotation(sponsors, 10000).subscribe(
      (sponsor) => (current = sponsor),
    );

    const seen: (string | undefined)[] = [];
    for (let stretch = 0; stretch < shown.length; stretch++) {
      seen.push(current);
      // Stops 1 ms before the next tick to prove that the entry holds for the whole stretch; the
      // last millisecond then fires the tick.
      vi.advanceTimersByTime(9999);
      expect(current).toBe(seen[stretch]);
      vi.advanceTimersByTime(1);
    }
    subscription.unsubscribe();

    expect(seen).toEqual(shown);
  });

  it('stops with its listener', () => {
    const subscription = sponsorRotation(['A', 'B'], 10000).subscribe();
    subscription.unsubscribe();

    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing for an empty list', () => {
    const shown = vi.fn();
    sponsorRotation([], 10000).subscribe(shown);
    vi.advanceTimersByTime(60000);

    expect(shown).not.toHaveBeenCalled();
  });
});
