/*
 * Checks which day is picked for a venue's program, against one small festival shared by the
 * cases. Slot 3 puts the Bay on Thursday with act 9, which has no record, so only days 3 and 2
 * count for it.
 */
import { act, day, festival, slot, venue } from 'contracts/testing';

import { venueProgramDay } from './venue-program-day';

const [thursday, friday, saturday] = [day(1), day(2), day(3)];
const bay = venue(1, 'Bay');
// the Bay plays on Friday and Saturday; act 9 is not in the document
const data = festival({
  acts: [act(1)],
  venues: [bay, venue(2)],
  slots: [
    slot(1, { act: 1, venue: 1, day: 3 }, 0),
    slot(2, { act: 1, venue: 1, day: 2 }, 0),
    slot(3, { act: 9, venue: 1, day: 1 }, 0),
    slot(4, { act: 1, venue: 2, day: 1 }, 0),
  ],
});
const days = [thursday, friday, saturday];

describe('venueProgramDay', () => {
  it.each([
    ['today, when the venue plays today', [saturday, friday], saturday],
    ['the chosen day, when today has nothing there', [thursday, saturday], saturday],
    ['the first day it plays, when neither has', [thursday, thursday], friday],
    ['the first day it plays, before the program has a day', [undefined, undefined], friday],
  ])('is %s', (_case, preferred, expected) => {
    // `toBe` asks for the very day object passed in. With Thursday preferred twice, neither
    // matches, and the search moves on to `days`, where Friday comes before Saturday.
    expect(venueProgramDay(data, bay, days, preferred)).toBe(expected);
  });

  it('is none for a venue without a performance of a known act', () => {
    expect(venueProgramDay(data, venue(1), [thursday], [thursday])).toBeUndefined();
    // Venue 3 has no slots, so even the full day list yields nothing.
    expect(venueProgramDay(data, venue(3), days, [])).toBeUndefined();
  });
});
