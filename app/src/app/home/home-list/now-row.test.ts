/*
 * Pins where "Now" leads at the edges of performances, with one-second steps around an end.
 */
import { nowRowIndex } from './now-row';

// by start: 20:00–21:00, 20:30–20:45, 22:00–23:00
const rows = [
  { start: 72000, end: 75600 },
  { start: 73800, end: 74700 },
  { start: 79200, end: 82800 },
];

describe('nowRowIndex', () => {
  // The end second still counts as on stage: 75600 gives row 0, while 75601 gives row 2.
  it.each([
    ['before the first start', 60000, 0],
    ['at the exact start second', 72000, 0],
    ['with two on stage, the first of them', 74000, 0],
    ['at the exact end second', 75600, 0],
    ['between two performances, the next to start', 75601, 2],
    ['on stage, after an earlier one ended', 80000, 2],
    ['after the last end, the last row', 90000, 2],
  ])('leads %s', (_case, nowSeconds, index) => {
    // Rows hold seconds but the function takes milliseconds.
    expect(nowRowIndex(rows, nowSeconds * 1000)).toBe(index);
  });

  it('leads nowhere without rows', () => {
    expect(nowRowIndex([], 0)).toBe(-1);
  });
});
