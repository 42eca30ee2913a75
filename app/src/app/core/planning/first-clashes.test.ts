/*
 * Checks `firstClashes` against pairs whose overlap is known and against one longer list. The
 * times are Unix seconds built from hour offsets, so each case reads as a small timetable.
 */
import { firstClashes } from './first-clashes';

const hour = 3600;
const at = (hours: number) => 1565301600 + hours * hour;
const slot = (id: number, from: number, to: number) => ({ id, start: at(from), end: at(to) });

describe('firstClashes', () => {
  it.each([
    ['overlapping by an hour', slot(1, 0, 2), slot(2, 1, 3), true],
    ['one inside the other', slot(1, 0, 4), slot(2, 1, 2), true],
    ['the same times', slot(1, 0, 1), slot(2, 0, 1), true],
    ['a second of overlap', slot(1, 0, 1), { id: 2, start: at(1) - 1, end: at(2) }, true],
    ['touching: one ends as the other starts', slot(1, 0, 1), slot(2, 1, 2), false],
    ['apart', slot(1, 0, 1), slot(2, 2, 3), false],
    ['a day apart', slot(1, 0, 1), slot(2, 24, 25), false],
    ['across midnight, other days', slot(1, 23, 26), slot(2, 25, 27), true],
  ])('%s', (_, first, second, clash) => {
    // Both orders are tried, as a clash must be found from either side however the list comes.
    for (const slots of [
      [first, second],
      [second, first],
    ]) {
      const clashes = firstClashes(slots);
      // `toBe` compares identity: the map must hand back the very object passed in, not a copy.
      expect(clashes.get(first.id)).toBe(clash ? second : undefined);
      expect(clashes.get(second.id)).toBe(clash ? first : undefined);
    }
  });

  it('names the first clashing performance in start order, whatever the list order', () => {
    const long = slot(1, 0, 6);
    const late = slot(2, 4, 5);
    const early = slot(3, 1, 2);
    const clear = slot(4, 6, 7);

    // By start the order is long (0–6), early (1–2), late (4–5), clear (6–7); clear begins just as
    // long ends, so it gets no entry.
    const clashes = firstClashes([late, clear, long, early]);

    expect(clashes.get(long.id)).toBe(early);
    expect(clashes.get(late.id)).toBe(long);
    expect(clashes.get(early.id)).toBe(long);
    expect(clashes.has(clear.id)).toBe(false);
  });
});
