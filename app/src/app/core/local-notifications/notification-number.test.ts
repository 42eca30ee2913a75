/*
 * Checks that slot ids map to repeatable, distinct numbers in the positive 32-bit range.
 */
import { notificationNumber } from './notification-number';

describe('notificationNumber', () => {
  it('is a stable positive 32-bit integer per slot id, type included', () => {
    // 11 and '11' differ only in type; 0 and '' are falsy ids that still need a number.
    const ids = [11, '11', 12, 'slot-12', 0, ''];
    const numbers = ids.map(notificationNumber);

    expect(ids.map(notificationNumber)).toEqual(numbers);
    expect(new Set(numbers).size).toBe(ids.length);
    for (const n of numbers) {
      expect(Number.isInteger(n) && n > 0 && n <= 0x7fffffff).toBe(true);
    }
  });
});
