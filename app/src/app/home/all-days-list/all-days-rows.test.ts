/*
 * Checks the grouping by day and the state of each row for three positions of the clock. Times are
 * plain seconds counted from 0, the start of the first set, so no time zone plays a part.
 */
import { act as namedAct, slot as performance } from 'contracts/testing';

import { Act, FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { allDaysRows } from './all-days-rows';

const hour = 3600;
const act = (id: number): Act => namedAct(id, `Act ${id}`);
const slot = (id: number, day: number, start: number, end = start + hour): Slot =>
  performance(id, { act: id, venue: 1, day }, start, end);

// starred, in start order; act 9 is not in the document
const starred = [
  slot(1, 1, 0),
  slot(2, 1, 2 * hour),
  slot(9, 2, 3 * hour),
  slot(3, 2, 25 * hour),
  slot(4, 2, 26 * hour),
];
/**
 * Act 9 has no entry in `acts`, so its performance must be missing from day 2 in all three cases.
 */
const festival = {
  days: {
    2: { id: 2, start: 24 * hour, label: { en: 'Friday' } },
    1: { id: 1, start: 0, label: { en: 'Thursday' } },
  },
  acts: [1, 2, 3, 4].map(act),
  slots: starred,
  venues: [{ id: 1, name: 'Venue A', address: '' }],
  messages: [],
} as FestivalData;

/**
 * Leaves `index` out, so `allDaysRows` builds it from the document, and reduces rows to short
 * texts that compare easily.
 */
const states = (nowSeconds: number) =>
  allDaysRows(festival, starred, nowSeconds).map(({ day, rows }) => [
    day.id,
    rows.map((row) => `${row.act.name}: ${row.state}`),
  ]);

describe('allDaysRows', () => {
  // At 3600 the first set's end equals the clock; `end < now` is false, so it is still `onNow`,
  // and Act 2, starting at 7200, is next. At 36,000 Act 2 ended long ago, at 10,800, and the next
  // start is Act 3's at 90,000, on the other day.
  it.each([
    [
      'before the festival',
      -1,
      [
        [1, ['Act 1: next', 'Act 2: later']],
        [2, ['Act 3: later', 'Act 4: later']],
      ],
    ],
    [
      'at the very end of a set, still on',
      hour,
      [
        [1, ['Act 1: onNow', 'Act 2: next']],
        [2, ['Act 3: later', 'Act 4: later']],
      ],
    ],
    [
      'between days',
      10 * hour,
      [
        [1, ['Act 1: ended', 'Act 2: ended']],
        [2, ['Act 3: next', 'Act 4: later']],
      ],
    ],
  ])('marks each performance %s', (_case, now, expected) => {
    expect(states(now)).toEqual(expected);
  });
});
