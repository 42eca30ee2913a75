/*
 * Checks that seconds since the epoch become the right instants, an hour apart here.
 */
import { slotTimes } from './slot-times';

describe('slotTimes', () => {
  it('reads the document seconds as instants', () => {
    expect(slotTimes({ start: 1565301600, end: 1565305200 })).toEqual({
      start: new Date('2019-08-08T22:00:00Z'),
      end: new Date('2019-08-08T23:00:00Z'),
    });
  });
});
