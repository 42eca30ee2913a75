/*
 * Starts the app over one small festival, asks for its calendar file and reads the answer back
 * with ical.js, so the checks rest on parsed events rather than raw text. `serve` supplies a
 * request helper and the folder holding the documents; `eventsOf` cuts a reply down to the
 * calendar's name and a few fields per event. The cases go from which performances are listed,
 * through names, alarms and refused queries, to a rescheduled performance reaching a client that
 * holds an old ETag.
 */
import { linkIdListQuery } from 'contracts';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

/**
 * Unix seconds, not milliseconds. Slot times are offsets from it, so `friday + 3600` is 17:00 in
 * Montréal.
 */
const friday = 1565380800; // 9 Aug 2019, 16:00 in Montréal
/**
 * Act 7 plays twice, in slots 11 and 13, so a uid built from the act would clash. The text ids
 * carry a comma and a space to exercise list parsing and URL escaping.
 */
const festival = {
  days: { '1': { id: 1, start: friday, label: { en: 'Friday', fr: 'Vendredi' } } },
  acts: [
    { id: 7, name: 'Moss Theory', style: 'Post-rock' },
    { id: 'dj, late', name: 'Late Set', style: 'Techno' },
  ],
  venues: [{ id: 1, name: 'Main Stage', lat: 45.5, lng: -73.5 }],
  slots: [
    { id: 11, act: 7, venue: 1, day: 1, start: friday + 3600, end: friday + 7200 },
    { id: 'late, 1', act: 'dj, late', venue: 1, day: 1, start: friday + 9000, end: friday + 12600 },
    { id: 13, act: 7, venue: 1, day: 1, start: friday + 14400, end: friday + 18000 },
  ],
  messages: [],
};

/**
 * An argument replaces the default config whole: `serve({})` writes a config.json without a name.
 */
async function serve(config: Record<string, unknown> = { name: 'Zephra Fest 2019' }) {
  const { app, folder } = await startApp({
    files: {
      'data/data.json': JSON.stringify(festival),
      'data/config.json': JSON.stringify(config),
    },
    settings: { publicUrl: 'https://festival.example.org' },
  });
  const get = (query: string, headers: Record<string, string> = {}) =>
    app.inject({ url: `/zephra2019/calendar.ics?${query}`, headers });
  return { folder, get };
}

/**
 * Keeps the events in file order, so comparing the result also checks the sorting. An event
 * without a VALARM gets `alarm: undefined`.
 */
function eventsOf(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    name: calendar.getFirstPropertyValue('x-wr-calname'),
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        uid: event.uid,
        summary: event.summary,
        start: event.startDate.toUnixTime(),
        url: component.getFirstPropertyValue('url'),
        alarm: component
          .getFirstSubcomponent('valarm')
          ?.getFirstPropertyValue('trigger')
          ?.toString(),
      };
    }),
  };
}

describe('calendar.ics', () => {
  it('holds the listed performances in start order, unknown ids (the text "11" too) left out', async () => {
    const { get } = await serve();
    // Slot 13 starts at +14400 and 'late, 1' at +9000, so the reply has to reverse the order asked
    // for.
    const reply = await get(`s=${linkIdListQuery([13, 'late, 1', '11'])}&alarm=15`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(eventsOf(reply.body)).toEqual({
      name: 'Zephra Fest 2019 – My schedule',
      events: [
        {
          uid: 'slot-late, 1@zephra2019',
          summary: 'Late Set',
          start: friday + 9000,
          url: 'https://festival.example.org/act/~dj%2C%20late',
          alarm: '-PT15M',
        },
        {
          uid: 'slot-13@zephra2019',
          summary: 'Moss Theory',
          start: friday + 14400,
          url: 'https://festival.example.org/act/7',
          alarm: '-PT15M',
        },
      ],
    });
  });

  it('has no alarm unless asked, and the default name when config.json names none', async () => {
    const { get } = await serve({});
    const { name, events } = eventsOf((await get('s=11')).body);
    expect(name).toBe('Zephra Fest – My schedule');
    expect(events.map((event) => [event.uid, event.alarm])).toEqual([
      ['slot-11@zephra2019', undefined],
    ]);
  });

  it.each([
    ['', 's must list'],
    ['s=', 's must list'],
    ['s=11,,13', 's must list'],
    ['s=11&s=13', 's must list'],
    ['s=11&alarm=5', 'alarm must be 15'],
    ['s=11,13,99,98', 's lists 4 ids; the program has 3 slots'],
  ])('answers 400 to %j', async (query, message) => {
    const { get } = await serve();
    const reply = await get(query);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toContain(message);
  });

  it('answers 304 to its ETag, and moves a performance the organisers moved', async () => {
    const { get, folder } = await serve();
    const first = await get('s=11');
    const etag = String(first.headers.etag);
    expect((await get('s=11', { 'if-none-match': etag })).statusCode).toBe(304);
    // Copies instead of editing in place, as the other cases share `festival`.
    const moved = {
      ...festival,
      slots: festival.slots.map((slot) =>
        slot.id === 11 ? { ...slot, start: friday + 5400 } : slot,
      ),
    };
    await folder.write('data/data.json', JSON.stringify(moved));
    // Polls with the old ETag until it stops matching, so the test does not hang on the very first
    // request seeing the edit.
    await expect
      .poll(async () => (await get('s=11', { 'if-none-match': etag })).statusCode)
      .toBe(200);
    expect(eventsOf((await get('s=11')).body).events[0]?.start).toBe(friday + 5400);
  });
});
