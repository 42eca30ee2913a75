/*
 * Checks both ends of a one-hour slot, with the time passed in instead of read from the clock.
 */
import { isPlaying } from './is-playing';

describe('isPlaying', () => {
  const slot = { start: 1_565_395_200, end: 1_565_398_800 };

  it.each([
    [slot.start - 1, false],
    [slot.start, true],
    [slot.start + 1800, true],
    [slot.end, true],
    [slot.end + 1, false],
  ])('at %i seconds: %s', (seconds, playing) => {
    expect(isPlaying(slot, seconds * 1000)).toBe(playing);
  });

  it('drops the fraction of the current second', () => {
    // This is 999 ms into the end second, which floors to slot.end.
    expect(isPlaying(slot, (slot.end + 1) * 1000 - 1)).toBe(true);
  });
});
