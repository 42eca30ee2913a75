/*
 * Validates and parses an XML schedule, then walks its days, rooms and events into the same
 * ImportedSchedule as the other readers. The parser settings and the helpers depend on each other:
 * repeated elements are forced into arrays for children, values stay texts for text, and recorded
 * start positions let errors name a line. The conference's zone is read before the days, whose
 * starts are interpreted with it.
 */
import { isRecord } from 'contracts';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { frabEvent, readFrabEvent } from './frab-event.js';
import { parseInstant } from '../festival-time.js';
import { ImportError } from './import-error.js';
import type { ImportedDay, ImportedEvent, ImportedSchedule } from './imported-schedule.js';

type Element = Record<string | symbol, unknown>;

/**
 * Paths that are parsed as arrays even with a single element. Without this, a schedule of one day
 * would yield a lone object, which children would treat as no days.
 */
const lists = new Set(
  ['day', 'day.room', 'day.room.event', 'day.room.event.persons.person'].map(
    (inside) => `schedule.${inside}`,
  ),
);
// where each element starts in the text, for the line of an error
const metadata = XMLParser.getMetaDataSymbol() as unknown as symbol;

function lineAt(xml: string, index: number | undefined): string {
  if (index === undefined) return 'line ?';
  let line = 1;
  for (let at = xml.indexOf('\n'); at !== -1 && at < index; at = xml.indexOf('\n', at + 1)) line++;
  return `line ${line}`;
}

// a parsed element is a JSON record that also carries the parser's metadata under a symbol
const isElement: (value: unknown) => value is Element = isRecord;

// An element's text, whether it carries attributes or not
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // The parser gives a plain element as a string, but one with attributes as an object holding its
  // text under #text.
  if (isElement(value) && typeof value['#text'] === 'string') return value['#text'];
  return undefined;
}

const children = (element: Element, name: string): Element[] =>
  Array.isArray(element[name]) ? (element[name] as unknown[]).filter(isElement) : [];

// A frab/pentabarf schedule.xml
export function readScheduleXml(xml: string): ImportedSchedule {
  // The parser tolerates much malformed XML, so the validator has to run first to refuse it with a
  // line.
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new ImportError(`line ${valid.err.line}`, valid.err.msg);
  // The prefix keeps an attribute apart from a child element of the same name. With value parsing
  // off, an id such as "007" keeps its zeros.
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '@',
    parseTagValue: false,
    parseAttributeValue: false,
    captureMetaData: true,
    isArray: (_name, path) => lists.has(String(path)),
  });
  const root = (parser.parse(xml) as Element).schedule;
  if (!isElement(root)) throw new ImportError('line 1', 'no <schedule> element');
  const place = (element: Element) =>
    lineAt(xml, (element[metadata] as { startIndex?: number } | undefined)?.startIndex);
  // A missing conference element is accepted and leaves the name and zone undefined.
  const conference = isElement(root.conference) ? root.conference : {};
  const timeZone = text(conference.time_zone_name)?.trim() || undefined;
  const days: ImportedDay[] = [];
  const venues: string[] = [];
  const events: ImportedEvent[] = [];
  for (const day of children(root, 'day')) {
    const date = text(day['@date'])?.trim() ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new ImportError(place(day), 'day without a date');
    const start = parseInstant(text(day['@start']) ?? '', timeZone);
    if (start === undefined) throw new ImportError(place(day), 'day without a start');
    days.push({ date, start });
    for (const room of children(day, 'room')) {
      const name = text(room['@name'])?.trim() ?? '';
      if (name === '') throw new ImportError(place(room), 'room without a name');
      if (!venues.includes(name)) venues.push(name);
      for (const event of children(room, 'event')) {
        // An event without persons, or with an empty persons element, gets an empty list rather
        // than an error.
        const persons = isElement(event.persons) ? children(event.persons, 'person') : [];
        // The lookup reads child elements, while ids come from attributes and so need the "@". A
        // person's name is the element's own text.
        const frab = frabEvent(
          place(event),
          text(event['@id']),
          (field) => text(event[field]),
          persons.map((person) => ({ id: text(person['@id']), name: text(person) })),
        );
        events.push(readFrabEvent(frab, { date, room: name, timeZone }));
      }
    }
  }
  return { name: text(conference.title)?.trim() || undefined, timeZone, days, venues, events };
}
