/*
 * Turns the loosely typed festival document into the typed program from which the calendar, JSON
 * and XML feeds are written, and supplies the identifiers, slugs and link titles they share.
 * feedProgram indexes acts and venues by id, orders the days, then joins each day's slots to both
 * indexes. A broken record is dropped rather than thrown on, so a document that is not even an
 * object gives a program with no days or venues.
 */
import { createHash } from 'node:crypto';
import { isId, isRecord, type JsonRecord } from 'contracts';
import { dateInZone } from '../festival-time.js';
import { plainText } from '../import/frab-event.js';

// The served festival as the feeds list it: only performances whose act, venue and day exist
// and whose times are whole seconds, since a served document may still hold records the
// checker reports as broken

export interface FeedVenue {
  /**
   * Keeps its JSON type, so 7 and "7" are different venues.
   */
  id: string | number;
  name: string;
  address: string;
  lat: number | undefined;
  lng: number | undefined;
}

export interface FeedPerformance {
  id: string | number;
  act: { id: string | number; name: string; style: string; description: string | undefined };
  links: { type: number; url: string }[];
  venue: FeedVenue;
  start: number;
  end: number;
}

/**
 * index counts from 1 in order of start. end is the latest end among the day's performances, or
 * the day's own start when it lists none.
 */
export interface FeedDay {
  index: number;
  date: string;
  start: number;
  end: number;
  performances: FeedPerformance[];
}

export interface FeedProgram {
  edition: string;
  name: string;
  timeZone: string;
  // changes with every version of the documents
  version: string;
  days: FeedDay[];
  venues: FeedVenue[];
}

/**
 * Anything but an array counts as an empty list, so a missing section needs no check by the
 * callers.
 */
const records = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface FeedSource {
  data: unknown;
  edition: string;
  name: string | undefined;
  timeZone: string | undefined;
  version: string;
}

export function feedProgram({ data, edition, name, timeZone, version }: FeedSource): FeedProgram {
  const zone = timeZone ?? 'UTC';
  const document = isRecord(data) ? data : {};
  // A Map compares keys without converting them, so a slot that names act "7" does not find act 7.
  // When an id occurs twice, the later record wins.
  const acts = new Map(
    records(document.acts)
      .filter((act) => isId(act.id))
      .map((act) => [act.id, act]),
  );
  const venues: FeedVenue[] = records(document.venues)
    .filter((venue) => isId(venue.id))
    .map((venue) => ({
      id: venue.id as string | number,
      name: textOf(venue.name),
      address: textOf(venue.address),
      lat: typeof venue.lat === 'number' ? venue.lat : undefined,
      lng: typeof venue.lng === 'number' ? venue.lng : undefined,
    }));
  // Performances point at these same venue objects, not copies: the JSON and XML feeds group by
  // comparing them with ===.
  const venueById = new Map(venues.map((venue) => [venue.id, venue]));
  // Sorting comes before numbering, because the index and the first and last day in the feeds
  // follow this order. The integer filter is also what makes the casts to number hold.
  const days = Object.values(isRecord(document.days) ? document.days : {})
    .filter(isRecord)
    .filter((day) => isId(day.id) && Number.isInteger(day.start))
    .sort((a, b) => (a.start as number) - (b.start as number));
  const performances = (day: JsonRecord): FeedPerformance[] =>
    records(document.slots)
      .filter((slot) => slot.day === day.id && isId(slot.id))
      .filter((slot) => Number.isInteger(slot.start) && Number.isInteger(slot.end))
      .filter((slot) => (slot.end as number) >= (slot.start as number))
      .flatMap((slot) => {
        // The casts serve the type checker alone; a slot.act of some other type finds nothing in
        // the map, and the slot is left out.
        const act = acts.get(slot.act as string | number);
        const venue = venueById.get(slot.venue as string | number);
        if (act === undefined || venue === undefined) return [];
        return [
          {
            id: slot.id as string | number,
            act: {
              id: act.id as string | number,
              name: textOf(act.name),
              style: textOf(act.style),
              description: plainText(textOf(act.description)),
            },
            links: records(act.links).filter(
              (link): link is { type: number; url: string } =>
                Number.isInteger(link.type) && typeof link.url === 'string',
            ),
            venue,
            start: slot.start as number,
            end: slot.end as number,
          },
        ];
      })
      .sort((a, b) => a.start - b.start);
  return {
    edition,
    name: name ?? edition,
    timeZone: zone,
    version,
    venues,
    days: days.map((day, index) => {
      const start = day.start as number;
      const listed = performances(day);
      return {
        index: index + 1,
        date: dateInZone(start, zone),
        start,
        end: Math.max(start, ...listed.map((performance) => performance.end)),
        performances: listed,
      };
    }),
  };
}

// A UUID that stays the same for the same performance of the same edition
export function guidOf(edition: string, kind: string, id: string | number): string {
  // The NUL separators stop different pairs from joining into the same text, and typeof id keeps 7
  // and "7" apart. Changing this input would give every performance and room a new identifier for
  // subscribers.
  const hex = createHash('sha256')
    .update(`${edition}\u0000${kind}\u0000${typeof id}:${id}`)
    .digest('hex');
  // Keeps the low two bits of the digit and sets the top one, as the UUID variant demands, giving
  // 8, 9, a or b: f is 15, its low bits are 3, and 3 | 8 is 11, so b. The digit at position 12
  // likewise gives way to the version, 5.
  const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * NFKD splits accented letters so that the accents can be removed alone: "2019", 7 and "Émile &
 * Co" become "2019-7-emile-co". Runs collapse to one hyphen first, so trimming a single one at
 * each end is enough.
 */
export function slugOf(...parts: (string | number)[]): string {
  return parts
    .join('-')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// 1 web site … 8 Vimeo, as the documents number them
const linkNames = [
  '',
  'Web site',
  'Facebook',
  'Twitter',
  'YouTube',
  'Web site',
  'SoundCloud',
  'Instagram',
  'Vimeo',
];
/**
 * Numbers beyond the table, such as 9, get the general title.
 */
export const linkTitle = (type: number) => linkNames[type] ?? 'Link';
