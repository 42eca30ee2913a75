/*
 * Checks how the rendered count grows with time and scrolling, and how `reveal` raises it. The
 * count moves on through an effect, an animation frame and a timeout, so the first test must drive
 * both Angular and the fake clock.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { progressiveCount } from './progressive-count';

describe('progressiveCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a screenful, grows a step per frame up to a few screens, then only near the end', async () => {
    const listing = signal(Array.from({ length: 100 }, (_, index) => index));
    const nearEnd = signal(false);
    const { count } = TestBed.runInInjectionContext(() =>
      progressiveCount(listing, (entries) => entries.length, nearEnd, {
        first: 10,
        step: 20,
        ahead: 50,
      }),
    );
    // One round runs the effect, then moves the clock 20 ms for the frame and the timeout behind
    // it. Ten rounds exceed the three steps needed at most.
    const countAfterFrames = async () => {
      for (let frame = 0; frame < 10; frame++) {
        TestBed.tick();
        await vi.advanceTimersByTimeAsync(20);
      }
      return count();
    };

    expect(count()).toBe(10);
    // 10, 30, 50: growth stops on reaching `ahead`.
    expect(await countAfterFrames()).toBe(50);

    nearEnd.set(true);
    // 70, 90, then 100, capped by the list's length.
    expect(await countAfterFrames()).toBe(100);

    listing.set([1, 2, 3]);
    expect(count()).toBe(10);
    expect(await countAfterFrames()).toBe(10);
  });

  it('renders as far as a row that a jump needs at once, and never fewer', () => {
    const listing = signal(Array.from({ length: 100 }, (_, index) => index));
    const { count, reveal } = TestBed.runInInjectionContext(() =>
      progressiveCount(listing, (entries) => entries.length, signal(false), {
        first: 10,
        step: 20,
        ahead: 50,
      }),
    );

    reveal(80);
    expect(count()).toBe(80);
    reveal(5);
    expect(count()).toBe(80);
  });
});
