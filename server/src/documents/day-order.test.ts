/*
 * Checks that orderedDayKeys puts plain decimal keys first, by value, and leaves the others in
 * document order.
 */
import { describe, expect, it } from 'vitest';
import { orderedDayKeys } from './day-order.js';

describe('orderedDayKeys', () => {
  it.each([
    { days: '{"2":0,"10":0,"1":0}', order: ['1', '2', '10'] },
    { days: '{"sat":0,"fri":0}', order: ['sat', 'fri'] },
    { days: '{"sat":0,"3":0,"01":0,"-1":0,"1":0}', order: ['1', '3', 'sat', '01', '-1'] },
    { days: '{"sat":0,"99999999999":0,"5":0}', order: ['5', '99999999999', 'sat'] },
  ])('orders $days as $order', ({ days, order }) => {
    // JavaScript itself lists small integer keys first, but 99999999999 is too large for that, so
    // the last case needs the function's own sort.
    expect(orderedDayKeys(JSON.parse(days) as object)).toEqual(order);
  });
});
