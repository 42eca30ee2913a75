/*
 * Runs sharedSchedule on a small festival of two days and compares the slot ids under each day,
 * along with the count of lost ids.
 */
import { act, slot as performance } from 'contracts/testing';

import { FestivalData, Slot } from '../core/festival-data/festival-data.model';
import { sharedSchedule } from './shared-schedule';

const slot = (id: Slot['id'], actId: number, day: number, start: number): Slot =>
  performance(id, { act: actId, venue: 1, day }, start);
/**
 * The slots are deliberately out of order: "a,b" starts at 3600 but stands after slot 1, which
 * starts at 7200.
 */
const festival: FestivalData = {
  days: {
    '1': { id: 1, start: 0, label: { en: 'Thursday', fr: 'Jeudi' } },
    '2': { id: 2, start: 86400, label: { en: 'Friday', fr: 'Vendredi' } },
  },
  acts: [act(1, 'Act')],
  // slot 5's act is missing from the document
  slots: [slot(3, 1, 2, 90000), slot(1, 1, 1, 7200), slot('a,b', 1, 1, 3600), slot(5, 9, 1, 0)],
  venues: [{ id: 1, name: 'Bay', address: '' } as FestivalData['venues'][number]],
  messages: [],
};

describe('sharedSchedule', () => {
  // "~a%2Cb" stands for the text id "a,b", its comma encoded so that it does not split the list.
  // In the last case "~1" is the text "1", not the number, so it is lost along with 99 and 5,
  // which makes three.
  it.each([
    [
      '3,1',
      [
        [1, [1]],
        [2, [3]],
      ],
      0,
    ],
    ['~a%2Cb,1,1', [[1, ['a,b', 1]]], 0],
    ['1,~1,99,5', [[1, [1]]], 3],
  ])(
    '%s lists its performances by day and start, counting the ids the program lost',
    (list, days, gone) => {
      const shared = sharedSchedule(festival, list);
      expect(
        shared.valid && {
          days: shared.days.map((day) => [day.day?.id, day.slots.map((s) => s.id)]),
          gone: shared.gone,
        },
      ).toEqual({ days, gone });
    },
  );

  // One bad entry, such as the empty one in "1,,2", refuses the whole list.
  it.each([null, '', '1,,2', 'seven'])('%j is not a schedule', (list) => {
    expect(sharedSchedule(festival, list)).toEqual({ valid: false });
  });
});
