/*
 * These tests compare the date helpers' English wording with fixed examples.
 */
import { abbreviatedDate, fullDate, shortTime, timeAgo } from './date-format';

// Instants built from local wall-clock times, so the assertions hold in any time zone.
function localUnix(year: number, month: number, day: number, hour: number, minute: number) {
  // Date counts months from 0, so August is passed as 8 and becomes 7; the division turns
  // milliseconds into the seconds the formatters take.
  return Math.floor(new Date(year, month - 1, day, hour, minute).getTime() / 1000);
}

describe('date formats', () => {
  // The last row, 0:30, covers the hour after midnight, which the 12-hour clock writes as 12.
  it.each([
    [localUnix(2019, 8, 10, 20, 30), '8:30 PM', 'Aug 10, 2019', 'August 10, 2019'],
    [localUnix(2019, 7, 5, 21, 0), '9:00 PM', 'Jul 5, 2019', 'July 5, 2019'],
    [localUnix(2019, 9, 15, 0, 30), '12:30 AM', 'Sep 15, 2019', 'September 15, 2019'],
  ])('writes %i as %s, %s, %s', (time, time12, short, long) => {
    expect(shortTime(time)).toBe(time12);
    expect(abbreviatedDate(time)).toBe(short);
    expect(fullDate(time)).toBe(long);
  });

  it.each([
    [2_000, 'a few seconds ago'],
    [5 * 60_000, '5 minutes ago'],
    [2 * 3_600_000, '2 hours ago'],
  ])('words a span of %i ms as "%s"', (span, wording) => {
    // Passing now explicitly makes the wording independent of the real clock.
    const now = Date.UTC(2019, 7, 10, 12);
    expect(timeAgo(now - span, now)).toBe(wording);
  });
});
