/*
 * Runs the three program feeds against a served festival and reads each one back with a parser for
 * its format. serve starts an app on JSON made from the fixtures and returns a get bound to the
 * edition's path, so a test can vary the documents and the request headers alone. Both schedule
 * formats pass through a structure check and then through the import command, whose output must
 * give the same program as the source. The calendar is compared event by event, and the last tests
 * cover revalidation and documents with unusable slots.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FestivalData } from 'contracts';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import ICAL from 'ical.js';
import { describe, expect, it, onTestFinished } from 'vitest';
import { importFestivalCommand } from '../import/import-festival-command.js';
import { startApp } from '../../testing/festival-fixture.js';

/**
 * Slot times are offsets in seconds from this moment, the start of day 1; adding 86400 gives the
 * start of day 2.
 */
const thursday = 1565294400; // 8 Aug 2019, 16:00 in Montréal
/**
 * The ampersand in the link makes the XML feed escape a URL as well as names. A null description
 * covers acts without text.
 */
const act = (id: number, name: string, style: string, description: string | null) => ({
  id,
  name,
  image: null,
  style,
  city: 'Lyon',
  country: 'FR',
  description,
  links: [{ type: 1, url: `https://example.org/${id}?a=1&b=2` }],
});
/**
 * Names with quotes, an ampersand and angle brackets have to survive escaping in each format. The
 * second venue has an empty address and no coordinates. Slot 12 runs from 01:00 to 03:00 on Friday
 * by the clock but belongs to day 1, so a feed that derived the day from the date would fail the
 * round trip.
 */
const festival = {
  days: {
    '1': { id: 1, start: thursday, label: { en: 'Thursday', fr: 'Jeudi' } },
    '2': { id: 2, start: thursday + 86400, label: { en: 'Friday', fr: 'Vendredi' } },
  },
  acts: [
    act(7, 'Moss & "Theory"', 'Post-rock', '<p>Loud <em>and</em> slow.</p>'),
    act(8, 'Late Set', 'Techno', null),
  ],
  venues: [
    { id: 1, name: 'Main Stage', address: 'Parc Jean-Drapeau', lat: 45.5121, lng: -73.5331 },
    { id: 2, name: 'Tent <B>', address: '' },
  ],
  slots: [
    { id: 11, act: 7, venue: 1, day: 1, start: thursday + 3600, end: thursday + 7200 },
    // after midnight, still Thursday's festival day
    { id: 12, act: 8, venue: 2, day: 1, start: thursday + 9 * 3600, end: thursday + 11 * 3600 },
    {
      id: 13,
      act: 7,
      venue: 2,
      day: 2,
      start: thursday + 86400 + 1800,
      end: thursday + 86400 + 5400,
    },
  ],
  messages: [],
};
const config = { name: 'Zephra Fest 2019', timeZone: 'America/Montreal', theme: {} };

/**
 * data is unknown rather than FestivalData so that a test can serve a document with wrong types.
 */
async function serve(data: unknown = festival) {
  const { app, folder } = await startApp({
    files: { 'data/data.json': JSON.stringify(data), 'data/config.json': JSON.stringify(config) },
  });
  const get = async (name: string, headers: Record<string, string> = {}) =>
    app.inject({ url: `/zephra2019/${name}`, headers });
  return { app, folder, get };
}

async function workDir(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'festival-feeds-'));
  // Registered as soon as the folder exists, so it is removed even when a later expectation fails.
  // Vitest accepts this call only while a test runs.
  onTestFinished(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

// what the app shows of a festival: each performance with its ids, names, day and times
function program(data: FestivalData) {
  // Ids are resolved to names here, so two documents compare equal only if their references lead
  // to the same acts, venues and days. A dangling id gives undefined instead of throwing, and then
  // shows up as a difference.
  return data.slots.map((slot) => ({
    id: slot.id,
    act: slot.act,
    name: data.acts.find((a) => a.id === slot.act)?.name,
    style: data.acts.find((a) => a.id === slot.act)?.style,
    venue: data.venues.find((v) => v.id === slot.venue)?.name,
    day: data.days[String(slot.day)],
    start: slot.start,
    end: slot.end,
  }));
}

// a parsed feed is walked as its format documents it, and the expectations say what is wrong
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Parsed = any;

/**
 * A numeric offset is required: 2019-08-08T16:00:00-04:00 matches, and the same moment written
 * with a final Z does not.
 */
const isoWithOffset = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
/**
 * Lowercase only, with the version digit limited to 1 to 8 and the variant digit to 8, 9, a or b,
 * so 32 arbitrary hex digits are not enough.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const hoursMinutes = /^\d{2}:\d{2}$/;
const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

// The frab schedule.xml layout: schedule > version, conference, day[index, date, start, end] >
// room[name] > event[id, guid] with its child elements
function checkScheduleXml(xml: string): void {
  // The validator returns true or an error object, so a plain truthiness check would accept
  // malformed XML.
  expect(XMLValidator.validate(xml)).toBe(true);
  // Tag values stay text, which is why the version is expected to be a string and the day count
  // goes through Number below.
  const parsed = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '@',
    parseTagValue: false,
    // The parser turns a lone child element into an object instead of a list. Naming the
    // repeatable paths keeps the loops below working for a day with one room or a room with one
    // event.
    isArray: (_name, path) =>
      [
        'day',
        'day.room',
        'day.room.event',
        'day.room.event.persons.person',
        'day.room.event.links.link',
      ]
        .map((inside) => `schedule.${inside}`)
        .includes(String(path)),
  }).parse(xml) as { schedule: Parsed };
  const { schedule } = parsed;
  expect(typeof schedule.version).toBe('string');
  const conference = schedule.conference;
  for (const field of [
    'acronym',
    'title',
    'start',
    'end',
    'days',
    'timeslot_duration',
    'time_zone_name',
  ])
    expect(conference, field).toHaveProperty(field);
  expect(conference.start).toMatch(dateOnly);
  expect(conference.timeslot_duration).toMatch(hoursMinutes);
  // The header's count must agree with the day elements present: for the fixture, the text 2
  // against two days.
  expect(Number(conference.days)).toBe(schedule.day.length);
  for (const day of schedule.day) {
    expect(day['@index']).toMatch(/^\d+$/);
    expect(day['@date']).toMatch(dateOnly);
    expect(day['@start']).toMatch(isoWithOffset);
    expect(day['@end']).toMatch(isoWithOffset);
    for (const room of day.room) {
      expect(room['@name']).not.toBe('');
      for (const event of room.event) {
        expect(event['@id']).not.toBe('');
        expect(event['@guid']).toMatch(uuid);
        // An empty element parses to an empty string and still counts as present, so this demands
        // the element and not its content. Act 8, without a description, relies on that.
        for (const field of [
          'date',
          'start',
          'duration',
          'room',
          'slug',
          'title',
          'subtitle',
          'track',
          'type',
          'language',
          'abstract',
          'description',
          'persons',
          'links',
        ])
          expect(event, field).toHaveProperty(field);
        expect(event.date).toMatch(isoWithOffset);
        expect(event.start).toMatch(hoursMinutes);
        expect(event.duration).toMatch(hoursMinutes);
        // The event repeats the name of the room around it, and the two must agree.
        expect(event.room).toBe(room['@name']);
        expect(event.slug).toMatch(/^[a-z0-9-]+$/);
        // Iterating also demands at least one person in each event, because a missing list would
        // throw here.
        for (const person of event.persons.person) expect(person['@id']).not.toBe('');
      }
    }
  }
}

// schedule2 JSON: schedule > version, conference > acronym, title, start, end, daysCount,
// timeslot_duration, time_zone_name, rooms[], days[] > index, date, day_start, day_end,
// rooms{name: events[]}
function checkScheduleJson(text: string): void {
  const { schedule } = JSON.parse(text) as { schedule: Parsed };
  expect(typeof schedule.version).toBe('string');
  const conference = schedule.conference;
  for (const field of [
    'acronym',
    'title',
    'start',
    'end',
    'daysCount',
    'timeslot_duration',
    'time_zone_name',
    'rooms',
    'days',
  ])
    expect(conference, field).toHaveProperty(field);
  // Unlike the XML feed, which gives a bare date here, the JSON feed gives a full time with
  // offset.
  expect(conference.start).toMatch(isoWithOffset);
  // Compared without conversion, so the count has to be a JSON number.
  expect(conference.daysCount).toBe(conference.days.length);
  const roomNames = conference.rooms.map((room: { name: string }) => room.name);
  for (const day of conference.days) {
    expect(Number.isInteger(day.index)).toBe(true);
    expect(day.date).toMatch(dateOnly);
    expect(day.day_start).toMatch(isoWithOffset);
    expect(day.day_end).toMatch(isoWithOffset);
    // Rooms are keyed by name within a day. Each key must be declared in the conference's room
    // list and be repeated by its events.
    for (const [room, events] of Object.entries(day.rooms as Record<string, Parsed[]>)) {
      expect(roomNames).toContain(room);
      for (const event of events) {
        expect(event.guid).toMatch(uuid);
        expect(event.date).toMatch(isoWithOffset);
        expect(event.start).toMatch(hoursMinutes);
        expect(event.duration).toMatch(hoursMinutes);
        expect(event.room).toBe(room);
        for (const field of [
          'id',
          'slug',
          'title',
          'subtitle',
          'track',
          'type',
          'language',
          'abstract',
          'description',
        ])
          expect(event, field).toHaveProperty(field);
        // Both lists must be present as arrays, though either may be empty.
        expect(Array.isArray(event.persons) && Array.isArray(event.links)).toBe(true);
      }
    }
  }
}

describe('feeds', () => {
  it.each([
    { name: 'schedule.xml', check: checkScheduleXml },
    { name: 'schedule.json', check: checkScheduleJson },
  ])(
    '$name has the format’s elements and reads back into the same festival',
    async ({ name, check }) => {
      const { get } = await serve();
      const reply = await get(name);
      expect(reply.statusCode).toBe(200);
      check(reply.body);

      // The feed is saved under its own file name and handed to the importer as an organiser's
      // file would be. The test does not create the output folder itself.
      const dir = await workDir();
      await writeFile(path.join(dir, name), reply.body);
      const out = path.join(dir, 'festival');
      // Output of both kinds is collected so that a failing exit code is reported with the
      // importer's own messages.
      const notes: string[] = [];
      const exitCode = await importFestivalCommand([path.join(dir, name), '--out', out], {
        line: (text) => notes.push(text),
        note: (text) => notes.push(text),
      });
      expect(exitCode, notes.join('\n')).toBe(0);
      const imported = JSON.parse(
        await readFile(path.join(out, 'data.json'), 'utf8'),
      ) as FestivalData;
      // Comparing the joined view checks ids, names, styles, days and times at once, including
      // slot 12 staying on Thursday after midnight.
      expect(program(imported)).toEqual(program(festival));
      // Paragraphs survive the trip and inline emphasis does not, so the description returns with
      // the same words and fewer tags.
      expect(imported.acts.find((a) => a.id === 7)?.description).toBe('<p>Loud and slow.</p>');
      // An exact match: the theme in the served config is not carried by the feeds and must not
      // appear in the imported one.
      expect(JSON.parse(await readFile(path.join(out, 'config.json'), 'utf8'))).toEqual({
        name: 'Zephra Fest 2019',
        timeZone: 'America/Montreal',
      });
    },
  );

  it('festival.ics holds every performance under the UIDs of the app’s calendar export', async () => {
    const { get } = await serve();
    const reply = await get('festival.ics');
    expect(reply.headers['content-type']).toBe('text/calendar; charset=utf-8');
    const calendar = new ICAL.Component(ICAL.parse(reply.body));
    // Only the first line of the location is compared, which holds the venue name. Times are
    // turned into epoch seconds, the unit the slots use.
    const events = calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        uid: event.uid,
        summary: event.summary,
        location: event.location.split('\n')[0],
        start: event.startDate.toUnixTime(),
        end: event.endDate.toUnixTime(),
      };
    });
    // The order counts too. Offsets are written out in seconds: 9 hours is 32400, and day 2 plus
    // 30 minutes is 86400 + 1800 = 88200.
    expect(events).toEqual([
      {
        uid: 'slot-11@zephra2019',
        summary: 'Moss & "Theory"',
        location: 'Main Stage',
        start: thursday + 3600,
        end: thursday + 7200,
      },
      {
        uid: 'slot-12@zephra2019',
        summary: 'Late Set',
        location: 'Tent <B>',
        start: thursday + 32400,
        end: thursday + 39600,
      },
      {
        uid: 'slot-13@zephra2019',
        summary: 'Moss & "Theory"',
        location: 'Tent <B>',
        start: thursday + 88200,
        end: thursday + 91800,
      },
    ]);
  });

  it.each(['schedule.xml', 'schedule.json', 'festival.ics'])(
    '%s answers 304 to its ETag and a new one after an edit',
    async (name) => {
      const { get, folder } = await serve();
      const first = await get(name);
      const etag = String(first.headers.etag);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect((await get(name, { 'if-none-match': etag })).statusCode).toBe(304);
      // A cache or proxy may weaken the tag on its way, so the W/ form has to match as well.
      expect((await get(name, { 'if-none-match': `W/${etag}` })).statusCode).toBe(304);
      const renamed = {
        ...festival,
        acts: [act(7, 'Renamed', 'Post-rock', null), festival.acts[1]],
      };
      await folder.write('data/data.json', JSON.stringify(renamed));
      // The server notices the edited file some time after the write. Polling with the old tag
      // waits until it no longer matches, and the body is read only then.
      await expect
        .poll(async () => (await get(name, { 'if-none-match': etag })).statusCode)
        .toBe(200);
      expect((await get(name)).body).toContain('Renamed');
    },
  );

  it('leaves out what a broken document cannot place, and stays well-formed XML', async () => {
    // Slot 14 names an act that does not exist and slot 15 has a text for its start, so neither
    // can be placed. Slot 16 is sound and carries the hostile act name into the output. The bell
    // character in that name is not allowed in XML 1.0 even as a character reference, so it has to
    // be dropped, not escaped.
    const broken = {
      ...festival,
      acts: [...festival.acts, act(9, 'Bell\u0007 <script>alert(1)</script>', 'Noise', null)],
      slots: [
        ...festival.slots,
        { id: 14, act: 99, venue: 1, day: 1, start: thursday, end: thursday + 60 },
        { id: 15, act: 9, venue: 1, day: 1, start: 'soon', end: thursday + 60 },
        { id: 16, act: 9, venue: 1, day: 1, start: thursday + 600, end: thursday + 1200 },
      ],
    };
    const { get } = await serve(broken);
    const xml = (await get('schedule.xml')).body;
    checkScheduleXml(xml);
    expect(xml).not.toMatch(/<script|\u0007|id="14"|id="15"/);
    // The markup in the name must still be there in escaped form, which shows it was not simply
    // cut out.
    expect(xml).toContain('&lt;script&gt;');
    checkScheduleJson((await get('schedule.json')).body);
    // The sound slot after the two broken ones still reaches the calendar.
    expect((await get('festival.ics')).body).toContain('UID:slot-16@zephra2019');
  });
});
