/*
 * Checks that one UTC instant is written in the festival's zone, both in the chart label and table
 * cell and by the clock itself.
 */
import { describe, expect, it } from 'vitest';
import { performanceCells, performanceLabel, startText } from './dashboard-figures.js';
import { FestivalClock } from './festival-clock.js';

const row = {
  slot: 7,
  act: 'Moss Theory',
  venue: 'Main Stage',
  day: 'Thursday',
  // 21:44 on Thursday in Montréal
  start: '2019-08-09T01:44:00Z',
  devices: 3,
};

describe('the dashboard in festival time', () => {
  // 01:44 UTC is 21:44 the evening before in Montréal (four hours behind) and 07:14 in Kolkata
  // (5:30 ahead). The label's Thursday stays put in all three, as it comes from the row and not
  // from the clock.
  it.each([
    { zone: 'UTC', time: '01:44 UTC', cell: '2019-08-09 01:44' },
    { zone: 'America/Montreal', time: '21:44 EDT', cell: '2019-08-08 21:44' },
    { zone: 'Asia/Kolkata', time: '07:14 GMT+5:30', cell: '2019-08-09 07:14' },
  ])('writes times in $zone with its name', ({ zone, time, cell }) => {
    const clock = new FestivalClock(zone);
    expect(performanceLabel(row, clock)).toEqual([
      'Moss Theory',
      `Main Stage · Thursday · ${time}`,
    ]);
    // Index 4 is the start column.
    expect(performanceCells(row, clock)[4]).toBe(cell);
    expect(startText(row.start, clock)).toBe(cell);
  });

  it('names the zone of the hour it is asked about, summer or winter', () => {
    const clock = new FestivalClock('America/Montreal');
    expect(clock.zoneName(new Date('2019-08-09T01:44:00Z'))).toBe('EDT');
    expect(clock.zoneName(new Date('2019-12-09T01:44:00Z'))).toBe('EST');
    expect(clock.clockTime(new Date('2019-08-09T01:41:00Z'))).toBe('9:41 PM');
  });
});
