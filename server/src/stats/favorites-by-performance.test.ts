/*
 * Feeds favoritesByPerformance a small festival with mixed id types and broken references, plus
 * device counts per slot. The first test follows those counts into the sorted rows and the day and
 * venue sums; the table of cases then damages one part of the data at a time and expects the
 * performance to survive.
 */
import { describe, expect, it } from 'vitest';
import { favoritesByPerformance } from './favorites-by-performance.js';

const act = (id: number, name: string) => ({ id, name });

// keyed out of day order; slot 3 names an act and a venue that do not exist
const festival = {
  days: {
    '2': { id: 2, start: 0, label: { en: 'Friday', fr: 'Vendredi' } },
    '1': { id: 1, start: 0, label: { fr: 'Jeudi' } },
  },
  acts: [act(1, 'Moss Theory'), act(2, 'Tide, "the band"')],
  venues: [
    { id: 1, name: 'Main Stage' },
    { id: 'tent', name: 'Tent' },
  ],
  slots: [
    { id: 1, act: 1, venue: 1, day: 1, start: 1565298000 },
    { id: 'late', act: 2, venue: 'tent', day: 2, start: 1565384400 },
    { id: 3, act: 17, venue: 9, day: 1, start: 1565301600 },
    { id: 4, act: 2, venue: 1, day: 2, start: 1565390000 },
  ],
};

describe('favoritesByPerformance', () => {
  it('names every performance of the served data, counts the ids it lacks, and sums per day and venue', () => {
    const report = favoritesByPerformance(festival, {
      bySlot: [
        [1, 3],
        ['late', 3],
        [3, 1],
      ],
      others: 7,
    });

    // Rows go by devices, highest first. Slots 1 and late tie at 3, so the earlier start leads;
    // slot 4 has no count and comes last with 0.
    expect(report.performances).toEqual([
      {
        slot: 1,
        act: 'Moss Theory',
        venue: 'Main Stage',
        day: 'Jeudi',
        start: '2019-08-08T21:00:00Z',
        devices: 3,
      },
      {
        slot: 'late',
        act: 'Tide, "the band"',
        venue: 'Tent',
        day: 'Friday',
        start: '2019-08-09T21:00:00Z',
        devices: 3,
      },
      {
        slot: 3,
        act: null,
        venue: null,
        day: 'Jeudi',
        start: '2019-08-08T22:00:00Z',
        devices: 1,
      },
      {
        slot: 4,
        act: 'Tide, "the band"',
        venue: 'Main Stage',
        day: 'Friday',
        start: '2019-08-09T22:33:20Z',
        devices: 0,
      },
    ]);
    expect(report.unknownFavorites).toBe(7);
    // Jeudi sums slots 1 and 3 (3 + 1), Friday sums late and 4 (3 + 0).
    expect(report.days).toEqual([
      { name: 'Jeudi', favorites: 4 },
      { name: 'Friday', favorites: 3 },
    ]);
    // The one device of slot 3 falls in no group, as its venue is unknown: venues sum to 6, days
    // to 7.
    expect(report.venues).toEqual([
      { name: 'Main Stage', favorites: 3 },
      { name: 'Tent', favorites: 3 },
    ]);
  });

  it.each([
    { case: 'no days', data: { ...festival, days: {} }, day: null },
    { case: 'a day without labels', data: { ...festival, days: { '1': { id: 1 } } }, day: '1' },
    {
      case: 'a start out of range',
      data: { ...festival, slots: [{ id: 1, day: 1, start: 1e20 }] },
      day: 'Jeudi',
    },
  ])('keeps a performance of $case', ({ data, day }) => {
    const [first] = favoritesByPerformance(data, { bySlot: [[1, 2]], others: 0 }).performances;
    // Only the listed fields are compared, so the start, null for 1e20, is not checked here.
    expect(first).toMatchObject({ slot: 1, day, devices: 2 });
  });
});
