import { parseDuration, parseInstant } from '../festival-time.js';
import { ImportError } from './import-error.js';
import type { ImportedEvent } from './imported-schedule.js';

// One event of a frab schedule, XML or JSON, with its texts as the source has them
export interface FrabEvent {
  place: string;
  id: string | undefined;
  date: string | undefined;
  duration: string | undefined;
  room: string | undefined;
  title: string | undefined;
  track: string | undefined;
  abstract: string | undefined;
  description: string | undefined;
  persons: { id: string | undefined; name: string | undefined }[];
}

// The fields both formats give an event, by the name they share, as texts
export function frabEvent(
  place: string,
  id: string | undefined,
  field: (name: string) => string | undefined,
  persons: FrabEvent['persons'],
): FrabEvent {
  return {
    place,
    id,
    date: field('date'),
    duration: field('duration'),
    room: field('room'),
    title: field('title'),
    track: field('track'),
    abstract: field('abstract'),
    description: field('description'),
    persons,
  };
}

// Where an event sits: its day's date and room, for events that do not repeat them
export interface EventContext {
  date: string;
  room: string;
  timeZone: string | undefined;
}

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

// frab abstracts may hold HTML or Markdown: the document gets the words
export function plainText(text: string | undefined): string | undefined {
  if (blank(text)) return undefined;
  const words = (text ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  return words === '' ? undefined : words;
}

// Numeric ids stay numbers, as the festival documents keep them
export function sourceId(text: string | undefined): string | number | undefined {
  if (blank(text)) return undefined;
  const trimmed = (text ?? '').trim();
  return /^(0|[1-9]\d{0,14})$/.test(trimmed) ? Number(trimmed) : trimmed;
}

export function readFrabEvent(event: FrabEvent, context: EventContext): ImportedEvent {
  const fail = (reason: string) => new ImportError(event.place, reason);
  if (blank(event.title)) throw fail('event without a title');
  if (blank(event.date)) throw fail('event without a start');
  const start = parseInstant(event.date ?? '', context.timeZone);
  if (start === undefined)
    throw fail(`event start "${event.date}" is not an ISO 8601 date and time with an offset`);
  if (blank(event.duration)) throw fail('event without a duration');
  const duration = parseDuration(event.duration ?? '');
  if (duration === undefined) throw fail(`event duration "${event.duration}" is not HH:MM`);
  const title = (event.title ?? '').trim();
  return {
    place: event.place,
    id: sourceId(event.id),
    title,
    performers: event.persons
      .filter((person) => !blank(person.name))
      .map((person) => ({ name: (person.name ?? '').trim(), id: sourceId(person.id) })),
    venue: blank(event.room) ? context.room : (event.room ?? '').trim(),
    date: context.date,
    start,
    end: start + duration,
    style: (event.track ?? '').trim(),
    description: plainText(event.abstract) ?? plainText(event.description),
    extras: {},
  };
}
