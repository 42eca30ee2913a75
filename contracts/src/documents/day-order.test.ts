import { describe, expect, it } from 'vitest';
import { orderedDayKeys } from './day-order.js';

describe('orderedDayKeys', () => {
  it.each([
    { days: '{"2":0,"10":0,"1":0}', order: ['1', '2', '10'] },
    { days: '{"sat":0,"fri":0}', order: ['sat', 'fri'] },
    { days: '{"b":0,"3":0,"a":0,"0":0}', order: ['0', '3', 'b', 'a'] },
    // not plain decimal: sign, leading zero, fraction
    {
      days: '{"sat":0,"3":0,"01":0,"-1":0,"1":0,"1.5":0}',
      order: ['1', '3', 'sat', '01', '-1', '1.5'],
    },
    // past the array-index range, where an object's own key order turns to insertion order
    { days: '{"sat":0,"99999999999":0,"5":0}', order: ['5', '99999999999', 'sat'] },
    { days: '{"4294967295":0,"4294967294":0,"7":0}', order: ['7', '4294967294', '4294967295'] },
  ])('orders $days as $order', ({ days, order }) => {
    expect(orderedDayKeys(JSON.parse(days) as object)).toEqual(order);
  });
});
