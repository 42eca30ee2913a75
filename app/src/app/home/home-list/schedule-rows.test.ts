import { Slot } from '../../core/festival-data/festival-data.model';
import { scheduleRows } from './schedule-rows';

function slot(id: number): Slot {
  return { id, act: 1, venue: 1, day: 1, start: id, end: id + 1 };
}

describe('scheduleRows', () => {
  const [first, second, third, fourth] = [slot(1), slot(2), slot(3), slot(4)];

  it('keeps the row of every record still listed and numbers only the new ones', () => {
    const before = scheduleRows([first, third], []);
    const after = scheduleRows([first, second, third, fourth], before);

    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
    expect(after.map((row) => row.fadeInOrder)).toEqual([0, 0, 1, 1]);
  });

  it('makes new rows for the records of a new document, even under the same ids', () => {
    const before = scheduleRows([first], []);

    expect(scheduleRows([slot(1)], before)[0]).not.toBe(before[0]);
  });
});
