import { FestivalData, Slot } from '../festival-data/festival-data.model';
import { remindersOf } from './reminders-of';

const now = 1_000_000; // Unix seconds
const minutes = 60;

function slot(id: Slot['id'], start: number, act = 1, venue = 1): Slot {
  return { id, act, venue, day: 1, start, end: start + 60 * minutes };
}

function festival(slots: Slot[]): FestivalData {
  return {
    days: { 1: { id: 1, start: now, label: {} } },
    acts: [
      {
        id: 1,
        name: 'Northern Lanterns',
        style: 'Folk',
        city: '',
        country: 'CA',
        description: null,
        links: [],
      },
    ],
    slots,
    venues: [{ id: 1, name: 'Main Stage', address: '', lat: 0, lng: 0 }],
    messages: [],
  };
}

describe('remindersOf', () => {
  it.each([
    [
      'a starred performance 20 minutes ahead',
      slot(1, now + 20 * minutes),
      [1],
      [now + 5 * minutes],
    ],
    ['one whose reminder time is now', slot(1, now + 15 * minutes), [1], []],
    ['one already under way', slot(1, now - 5 * minutes), [1], []],
    ['one not starred', slot(1, now + 20 * minutes), [2], []],
    ['a star of the same id as text', slot('1', now + 20 * minutes), [1], []],
    ['one of an unknown act', slot(1, now + 20 * minutes, 9), [1], []],
    ['one at an unknown venue', slot(1, now + 20 * minutes, 1, 9), [1], []],
  ])('%s', (_, performance, favorites, times) => {
    const reminders = remindersOf(festival([performance]), favorites, now * 1000);

    expect(reminders.map((reminder) => reminder.at.getTime() / 1000)).toEqual(times);
  });

  it('names act and venue as the document gives them, soonest first', () => {
    const reminders = remindersOf(
      festival([slot(1, now + 90 * minutes), slot(2, now + 30 * minutes)]),
      [1, 2],
      now * 1000,
    );

    expect(reminders.map(({ slotId, act, venueName }) => [slotId, act.name, venueName])).toEqual([
      [2, 'Northern Lanterns', 'Main Stage'],
      [1, 'Northern Lanterns', 'Main Stage'],
    ]);
  });
});
