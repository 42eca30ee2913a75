/*
 * Walks schedule.conference in a JSON schedule and flattens its days, rooms and events into one
 * ImportedSchedule. The conference's time zone is read first, because day starts and events are
 * interpreted with it. A missing or malformed level throws an ImportError whose place is a JSON
 * pointer, built up on the way down. Events go through frabEvent and readFrabEvent together with
 * the date and room they were found under.
 */
import { isRecord } from 'contracts';
import { frabEvent, readFrabEvent } from './frab-event.js';
import { parseInstant } from '../festival-time.js';
import { ImportError } from './import-error.js';
import { pointer } from './json-pointer.js';
import type { ImportedDay, ImportedEvent, ImportedSchedule } from './imported-schedule.js';

// Ids and times may come as numbers or texts
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // JSON.parse turns a number too large to hold, such as 1e999, into Infinity, which counts here
  // as no text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An absent list counts as empty, but an explicit null is refused like other values that are not
 * arrays.
 */
function list(value: unknown, place: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new ImportError(place, 'must be a list');
  return value;
}

// frab's schedule.json, and the schedule2 JSON that adds a time zone, room types and colours
export function readScheduleJson(source: string): ImportedSchedule {
  let document: unknown;
  try {
    document = JSON.parse(source.replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new ImportError('', `not JSON (${(error as Error).message})`);
  }
  // Each step yields undefined when its parent is not an object, so a gap at either level ends in
  // the single error below.
  const schedule = isRecord(document) ? document.schedule : undefined;
  const conference = isRecord(schedule) ? schedule.conference : undefined;
  if (!isRecord(conference)) throw new ImportError('/schedule/conference', 'missing');
  // The || also turns a blank zone into undefined, which ?? would let through.
  const timeZone = text(conference.time_zone_name)?.trim() || undefined;
  const venues: string[] = [];
  // Listed rooms go in first and fix the order of the venues; rooms found only under a day are
  // appended later. A list of B, A and a day with A, C give B, A, C.
  for (const [index, room] of list(
    conference.rooms,
    pointer('schedule', 'conference', 'rooms'),
  ).entries()) {
    const name = isRecord(room) ? text(room.name)?.trim() : undefined;
    if (!name)
      throw new ImportError(
        pointer('schedule', 'conference', 'rooms', index),
        'room without a name',
      );
    if (!venues.includes(name)) venues.push(name);
  }
  const days: ImportedDay[] = [];
  const events: ImportedEvent[] = [];
  const daysPlace = pointer('schedule', 'conference', 'days');
  for (const [dayIndex, day] of list(conference.days, daysPlace).entries()) {
    const dayPlace = pointer('schedule', 'conference', 'days', dayIndex);
    if (!isRecord(day)) throw new ImportError(dayPlace, 'day must be an object');
    const date = text(day.date)?.trim() ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new ImportError(dayPlace, 'day without a date');
    const start = parseInstant(text(day.day_start) ?? '', timeZone);
    if (start === undefined) throw new ImportError(dayPlace, 'day without a start');
    days.push({ date, start });
    if (!isRecord(day.rooms)) throw new ImportError(`${dayPlace}/rooms`, 'must be an object');
    // A day's rooms are an object keyed by room name, unlike the conference's list. JavaScript
    // puts integer-like keys first, so a room called "2" comes before "Main" whatever the order in
    // the source.
    for (const [room, roomEvents] of Object.entries(day.rooms)) {
      if (!venues.includes(room)) venues.push(room);
      const roomPlace = `${dayPlace}${pointer('rooms', room)}`;
      for (const [index, event] of list(roomEvents, roomPlace).entries()) {
        const place = `${roomPlace}/${index}`;
        if (!isRecord(event)) throw new ImportError(place, 'event must be an object');
        const persons = list(event.persons, `${place}/persons`).filter(isRecord);
        // The event's fields are handed over as a lookup function, which lets the XML reader use
        // the same call. A person's public_name wins over name.
        const frab = frabEvent(
          place,
          text(event.id),
          (field) => text(event[field]),
          persons.map((person) => ({
            id: text(person.id),
            name: text(person.public_name) ?? text(person.name),
          })),
        );
        events.push(readFrabEvent(frab, { date, room, timeZone }));
      }
    }
  }
  return { name: text(conference.title)?.trim() || undefined, timeZone, days, venues, events };
}
