/*
 * Checks which row objects `scheduleRows` carries over between two calls and how it numbers the
 * new ones.
 */
import { Act, Slot } from '../../core/festival-data/festival-data.model';
import { scheduleRows } from './schedule-rows';

function slot(id: number): Slot {
  return { id, act: 1, venue: 1, day: 1, start: id, end: id + 1 };
}

const lanterns = { id: 1, name: 'Northern Lanterns' } as Act;
const lookups = { actOf: () => lanterns, venueOf: () => undefined };

describe('scheduleRows', () => {
  const [first, second, third, fourth] = [slot(1), slot(2), slot(3), slot(4)];

  it('keeps the row of every record still listed and numbers only the new ones', () => {
    const before = scheduleRows([first, third], [], lookups);
    const after = scheduleRows([first, second, third, fourth], before, lookups);

    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
    // The first and third rows keep the 0 and 1 of the earlier call; the second and fourth are new
    // and count from 0 again.
    expect(after.map((row) => row.fadeInOrder)).toEqual([0, 0, 1, 1]);
  });

  it('makes new rows for the records of a new document, even under the same ids', () => {
    const before = scheduleRows([first], [], lookups);

    // Rows are matched by the slot object and not its id, so an equal slot from another document
    // gets a new row.
    expect(scheduleRows([slot(1)], before, lookups)[0]).not.toBe(before[0]);
  });
});
