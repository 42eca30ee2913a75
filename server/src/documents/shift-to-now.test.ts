/*
 * Checks the offset that shiftToNow picks and the times it moves, with a fixed `now` so that
 * results are exact. The main festival has three days and must land on its second one with an act
 * playing. Smaller documents cover a slot that starts before its day, the fallbacks, and input
 * that cannot be shifted.
 */
import { describe, expect, it } from 'vitest';
import { shiftToNow } from './shift-to-now.js';

const hour = 3600;
const now = 1_717_243_200; // 2024-06-01 12:00 UTC

// Days keyed out of day order: day order is 1, 2, 10
const festival = {
  days: {
    '10': { id: 'sat', start: 1000 * hour },
    '2': { id: 'fri', start: 976 * hour },
    '1': { id: 'thu', start: 952 * hour },
  },
  slots: [
    { id: 1, day: 'thu', start: 954 * hour, end: 955 * hour },
    { id: 2, day: 'fri', start: 980 * hour, end: 981 * hour },
    { id: 3, day: 'fri', start: 978 * hour, end: 979 * hour },
    { id: 4, day: 'sat', start: 1002 * hour, end: 1003 * hour },
  ],
  messages: [{ lang: 'en', time: 950 * hour, body: 'Welcome' }],
};

type Festival = typeof festival;

// The app opens on the last day, in day order, that has begun
function initialDayId(document: Festival): string | undefined {
  // Listed by hand in day order, so the expectation does not lean on the ordering used by the code
  // under test. The last day that has begun wins.
  const days = [document.days['1'], document.days['2'], document.days['10']];
  return days.filter((day) => day.start <= now).pop()?.id;
}

describe('shiftToNow', () => {
  it('moves every time by one whole offset so that the second day is on with an act playing', () => {
    const shifted = shiftToNow(festival, now);
    const document = shifted?.document as Festival;
    // NaN makes the whole-number check below fail if nothing was shifted.
    const offset = shifted?.offset ?? NaN;

    expect(Number.isInteger(offset)).toBe(true);
    expect(initialDayId(document)).toBe('fri');
    const playing = document.slots.filter((slot) => slot.start <= now && now <= slot.end);
    // Friday's earlier slot, 978 h to 979 h, is centred on `now`, giving an offset of `now` minus
    // 978.5 h. The slot at 980 h then still lies ahead, so exactly one plays.
    expect(playing.map((slot) => slot.day)).toEqual(['fri']);
    expect(document.slots.map((slot) => slot.start - offset)).toEqual(
      festival.slots.map((slot) => slot.start),
    );
    expect(document.messages[0]?.time).toBe((festival.messages[0]?.time ?? 0) + offset);
    // The input keeps its own times, because the shift works on a copy.
    expect(festival.days['2'].start).toBe(976 * hour);
  });

  it('plays a slot that begins before its day does, while keeping the day begun', () => {
    const early = {
      days: { a: { id: 1, start: 0 }, b: { id: 2, start: 10 * hour } },
      slots: [{ id: 1, day: 2, start: 9 * hour, end: 11 * hour }],
    };
    const document = shiftToNow(early, now)?.document as typeof early;
    const [slot] = document.slots;
    // The slot runs from 9 h to 11 h and the day starts at 10 h. The largest offset that has the
    // day begun is `now` minus 10 h, which also puts the slot's middle at `now`.
    expect(document.days.b.start).toBeLessThanOrEqual(now);
    expect(slot && slot.start <= now && now <= slot.end).toBe(true);
  });

  it.each([
    {
      case: 'one day: its slot plays',
      document: { days: { '1': { id: 1, start: 100 } }, slots: [{ day: 1, start: 200, end: 300 }] },
      offset: now - 250,
    },
    {
      case: 'a second day without slots: it starts now',
      document: { days: { '1': { id: 1, start: 0 }, '2': { id: 2, start: 500 } }, slots: [] },
      offset: now - 500,
    },
    {
      case: 'slot days of another id type: the day starts now',
      document: {
        days: { '1': { id: 1, start: 0 }, '2': { id: 2, start: 500 } },
        slots: [{ day: '2', start: 600, end: 700 }],
      },
      offset: now - 500,
    },
  ])('falls back with $case', ({ document, offset }) => {
    // In the first case the slot from 200 to 300 has its middle at 250, hence `now - 250`. In the
    // last, the string '2' does not match the day id 2, so the day's start at 500 decides.
    expect(shiftToNow(document, now)?.offset).toBe(offset);
  });

  it.each([
    { case: 'null', document: null },
    { case: 'a list', document: [] },
    { case: 'no days', document: { slots: [] } },
    { case: 'empty days', document: { days: {} } },
    { case: 'a day without a start', document: { days: { '1': { id: 1, start: 'soon' } } } },
    { case: 'a day that is not an object', document: { days: { '1': 5 } } },
  ])('leaves a document with $case unshifted', ({ document }) => {
    expect(shiftToNow(document, now)).toBeUndefined();
  });
});
