/*
 * Parses the written calendar back with ical.js and compares property values, so escaping, line
 * folding and property order don't matter to the expectations. The shared festival mixes two sound
 * performances with two that cannot become events. The first test passes all of them without
 * options, the second a single one with a name, an alarm and an app address.
 */
import ICAL from 'ical.js';
import { act as namedAct, slot as performance } from 'contracts/testing';

import { Act, FestivalData, Slot, Venue } from '../festival-data/festival-data.model';
import { calendarText } from './calendar-text';

const act = (id: number, name: string, style: string): Act => ({ ...namedAct(id, name), style });
/**
 * Times are in seconds since the epoch; every performance lasts 5400 of them, an hour and a half.
 */
const slot = (id: Slot['id'], actId: number, venue: number, start: number): Slot =>
  performance(id, { act: actId, venue, day: 1 }, start, start + 5400);
const bay: Venue = { id: 1, name: 'Bay Stage', address: '1 Quay St', lat: 45.5, lng: -73.6 };
// hand-edited documents may leave the position out
const alley = { id: 2, name: 'Alley, Stage; Back', address: '2 Back Rd' } as Venue;

// 20:00 and 23:30 in Montréal on 8 August 2019, the second ending past midnight
const festival: FestivalData = {
  days: {},
  acts: [act(1, 'Les Chansonniers', 'Folk'), act(2, 'Night Owls', '')],
  slots: [
    slot(701, 1, 1, 1565308800),
    slot('late-2', 2, 2, 1565321400),
    slot(703, 9, 1, 0),
    { ...slot(704, 1, 1, 0), start: '20:00' as unknown as number },
  ],
  venues: [bay, alley],
  messages: [],
};

/**
 * Reduces each event to plain values that toEqual can compare. A property the event lacks comes
 * out as null.
 */
function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((event) => {
    const start = event.getFirstPropertyValue('dtstart') as ICAL.Time;
    const end = event.getFirstPropertyValue('dtend') as ICAL.Time;
    return {
      uid: event.getFirstPropertyValue('uid'),
      start: start.toString(),
      end: end.toString(),
      summary: event.getFirstPropertyValue('summary'),
      location: event.getFirstPropertyValue('location'),
      geo: event.getFirstPropertyValue('geo'),
      description: event.getFirstPropertyValue('description'),
    };
  });
}

describe('calendarText', () => {
  it('writes one event per performance with its act and its times, in UTC, with a UID made of the slot and the edition', () => {
    const text = calendarText(festival, festival.slots, 'zephra2019');

    // Four slots go in and two events come out: 703 names act 9, which the festival doesn't have,
    // and the start of 704 is text instead of a number. The second event starts 12600 seconds
    // after the first, hence 03:30 against midnight UTC. Its venue has no position, so geo is
    // null, and the comma and semicolon in the venue's name must survive the round trip.
    expect(events(text)).toEqual([
      {
        uid: 'slot-701@zephra2019',
        start: '2019-08-09T00:00:00Z',
        end: '2019-08-09T01:30:00Z',
        summary: 'Les Chansonniers',
        location: 'Bay Stage',
        geo: [45.5, -73.6],
        description: 'Folk',
      },
      {
        uid: 'slot-late-2@zephra2019',
        start: '2019-08-09T03:30:00Z',
        end: '2019-08-09T05:00:00Z',
        summary: 'Night Owls',
        location: 'Alley, Stage; Back',
        geo: null,
        description: null,
      },
    ]);
  });

  it('carries the festival’s name, the acts’ links and, while reminders are on, an alarm 15 minutes before', () => {
    // This is slot late-2, played by act 2, which is where the /act/2 at the end of the expected
    // link comes from.
    const text = calendarText(festival, [festival.slots[1] as Slot], 'zephra2019', {
      festivalName: 'Zephra Fest',
      alarmMinutes: 15,
      appAddress: 'https://festival.example.org',
    });
    const calendar = new ICAL.Component(ICAL.parse(text));
    const event = calendar.getFirstSubcomponent('vevent');
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Zephra Fest – My schedule');
    expect(event?.getFirstPropertyValue('url')).toBe('https://festival.example.org/act/2');
    // The trigger is a duration relative to the event's start; the minus sign puts the 15 minutes
    // before it.
    expect(
      event?.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')?.toString(),
    ).toBe('-PT15M');
  });
});
