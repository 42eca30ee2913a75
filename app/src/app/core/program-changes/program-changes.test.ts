/*
 * Compares pairs of small festival documents and checks which change, if any, is found for the one
 * slot in the first. Each row of the table supplies the slots of the later document, while days,
 * act and venues stay the same, so a difference can only come from the slot itself. A last test
 * feeds in a document whose parts have the wrong type.
 */
import { act, slot as performance } from 'contracts/testing';

import { FestivalData, Slot } from '../festival-data/festival-data.model';
import { programChanges } from './program-changes';

/**
 * Times are in seconds: Sunday starts 86400 after Saturday, and nine is 75600, or 21 hours, after
 * Saturday's start.
 */
const saturday = { id: 1, start: 1_000_000, label: { en: 'Saturday' } };
const sunday = { id: 2, start: 1_086_400, label: { en: 'Sunday' } };
const nine = 1_075_600;

const slot: Slot = performance(7, { act: 1, venue: 1, day: 1 }, nine);

function festival(slots: readonly Slot[]): FestivalData {
  return {
    days: { 1: saturday, 2: sunday },
    acts: [act(1, 'Lantern')],
    slots,
    venues: [
      { id: 1, name: 'Venue A', address: '' },
      { id: 2, name: 'Venue B', address: '' },
    ],
    messages: [],
  };
}

/**
 * Builds the place expected in a change; the day is Saturday unless a row says otherwise.
 */
const at = (start: number, end: number, venue: string, day = saturday) => ({
  start,
  end,
  venue,
  day,
});

/**
 * A new start, venue or day counts as moved even when the end shifts with it, as in the first
 * move, where both go 5400 later. Only an end that changes alone gives endMoved. The slot with id
 * '7' misses the lookup for 7, so the old one is cancelled and the new one, like any added slot,
 * goes unreported.
 */
const cases: { name: string; after: readonly Slot[]; expected: unknown[] }[] = [
  { name: 'unchanged', after: [{ ...slot }], expected: [] },
  {
    name: 'moved start',
    after: [{ ...slot, start: nine + 5400, end: nine + 9000 }],
    expected: [
      {
        slotId: 7,
        kind: 'moved',
        act: 'Lantern',
        before: at(nine, nine + 3600, 'Venue A'),
        after: at(nine + 5400, nine + 9000, 'Venue A'),
      },
    ],
  },
  {
    name: 'moved end',
    after: [{ ...slot, end: nine + 5400 }],
    expected: [
      {
        slotId: 7,
        kind: 'endMoved',
        act: 'Lantern',
        before: at(nine, nine + 3600, 'Venue A'),
        after: at(nine, nine + 5400, 'Venue A'),
      },
    ],
  },
  {
    name: 'other venue',
    after: [{ ...slot, venue: 2 }],
    expected: [
      {
        slotId: 7,
        kind: 'moved',
        act: 'Lantern',
        before: at(nine, nine + 3600, 'Venue A'),
        after: at(nine, nine + 3600, 'Venue B'),
      },
    ],
  },
  {
    name: 'another day',
    after: [{ ...slot, day: 2, start: nine + 86400, end: nine + 90000 }],
    expected: [
      expect.objectContaining({
        kind: 'moved',
        after: at(nine + 86400, nine + 90000, 'Venue A', sunday),
      }),
    ],
  },
  {
    name: 'removed',
    after: [],
    expected: [
      {
        slotId: 7,
        kind: 'cancelled',
        act: 'Lantern',
        before: at(nine, nine + 3600, 'Venue A'),
        after: null,
      },
    ],
  },
  { name: 'added', after: [slot, { ...slot, id: 8 }], expected: [] },
  {
    name: 'id type changed',
    after: [{ ...slot, id: '7' }],
    expected: [expect.objectContaining({ slotId: 7, kind: 'cancelled' })],
  },
];

describe('programChanges', () => {
  for (const { name, after, expected } of cases) {
    it(`finds ${name}`, () => {
      expect(programChanges(festival([slot]), festival(after))).toEqual(expected);
    });
  }

  // Without slots on the earlier side there is nothing to walk through, so no change results. On
  // the later side slot 7 is not found and counts as cancelled, its act name taken from the
  // earlier document.
  it('reads a malformed document as one without slots', () => {
    const broken = { days: 'none', slots: 'none' } as unknown as FestivalData;

    expect(programChanges(broken, festival([slot]))).toEqual([]);
    expect(programChanges(festival([slot]), broken)).toEqual([
      expect.objectContaining({ slotId: 7, kind: 'cancelled' }),
    ]);
  });
});
