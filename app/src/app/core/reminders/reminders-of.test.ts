/*
 * Checks which starred performances get a reminder, at what time and in which order, using small
 * festival documents built per case.
 */
import { remindersOf } from './reminders-of';
import { performance, reminderFestival } from './testing/reminder-festival';

const now = 1_000_000; // Unix seconds
const minutes = 60;

describe('remindersOf', () => {
  // The last column holds the expected times in seconds. A start 20 minutes ahead gives a reminder
  // in 5; a start 15 minutes ahead gives one due exactly now, which is no longer to come and so is
  // left out.
  it.each([
    [
      'a starred performance 20 minutes ahead',
      performance(1, now + 20 * minutes),
      [1],
      [now + 5 * minutes],
    ],
    ['one whose reminder time is now', performance(1, now + 15 * minutes), [1], []],
    ['one already under way', performance(1, now - 5 * minutes), [1], []],
    ['one not starred', performance(1, now + 20 * minutes), [2], []],
    ['a star of the same id as text', performance('1', now + 20 * minutes), [1], []],
    ['one of an unknown act', performance(1, now + 20 * minutes, 9), [1], []],
    ['one at an unknown venue', performance(1, now + 20 * minutes, 1, 9), [1], []],
  ])('%s', (_, performance, favorites, times) => {
    // Performances count in seconds, but remindersOf takes its clock in milliseconds.
    const reminders = remindersOf(reminderFestival([performance]), favorites, now * 1000);

    expect(reminders.map((reminder) => reminder.at.getTime() / 1000)).toEqual(times);
  });

  it('names act and venue as the document gives them, soonest first', () => {
    // The later performance is put first, so the order expected below can only come from sorting.
    const reminders = remindersOf(
      reminderFestival([performance(1, now + 90 * minutes), performance(2, now + 30 * minutes)]),
      [1, 2],
      now * 1000,
    );

    expect(reminders.map(({ slotId, act, venueName }) => [slotId, act.name, venueName])).toEqual([
      [2, 'Northern Lanterns', 'Main Stage'],
      [1, 'Northern Lanterns', 'Main Stage'],
    ]);
  });
});
