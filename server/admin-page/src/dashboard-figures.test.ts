/*
 * Table-driven checks of how the dashboard fills gaps between hourly counts and words a
 * performance's chart label, which is in UTC here as no clock is passed.
 */
import { describe, expect, it } from 'vitest';
import { everyHour, performanceLabel } from './dashboard-figures.js';

const at = (hour: string, devices: number) => ({ hour: `2026-07-14T${hour}:00:00Z`, devices });

describe('everyHour', () => {
  // The last case spans 365 × 24 = 8760 hours, beyond the limit of 24 × 62 = 1488, so its two
  // counts come back unfilled.
  it.each([
    { case: 'no registrations', counts: [], hours: [] },
    { case: 'one hour', counts: [at('18', 3)], hours: [at('18', 3)] },
    {
      case: 'hours without registrations between',
      counts: [at('18', 3), at('21', 1)],
      hours: [at('18', 3), at('19', 0), at('20', 0), at('21', 1)],
    },
    {
      case: 'a span too long to fill',
      counts: [at('18', 3), { hour: '2027-07-14T18:00:00Z', devices: 1 }],
      hours: [at('18', 3), { hour: '2027-07-14T18:00:00Z', devices: 1 }],
    },
  ])('draws $case', ({ counts, hours }) => {
    expect(everyHour(counts)).toEqual(hours);
  });
});

describe('performanceLabel', () => {
  const row = {
    slot: 7,
    act: 'Moss Theory',
    venue: 'Main Stage',
    day: 'Friday',
    start: '2019-08-09T21:00:00Z',
    devices: 3,
  };
  // A null act falls back to the slot number; a null venue drops out together with its separator.
  it.each([
    { case: 'a known performance', row, label: ['Moss Theory', 'Main Stage · Friday · 21:00 UTC'] },
    {
      case: 'a slot whose act and venue are missing',
      row: { ...row, act: null, venue: null },
      label: ['Slot 7', 'Friday · 21:00 UTC'],
    },
  ])('names $case', ({ row, label }) => {
    expect(performanceLabel(row)).toEqual(label);
  });
});
