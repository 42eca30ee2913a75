/*
 * Builds the schedule as lines of text, without an XML library, so each piece of document text
 * must pass through escapeXml on its way in. scheduleXml groups a day's performances by venue,
 * eventXml renders each one, and the finished days follow the conference block.
 */
import { isoInZone } from '../festival-time.js';
import { frabEventFields } from './frab-event-fields.js';
import { guidOf, linkTitle, type FeedPerformance, type FeedProgram } from './feed-program.js';

// Characters XML 1.0 cannot carry at all go; the five that mean something are escaped
function escapeXml(text: string): string {
  // The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". The u flag makes the class work on whole code points, so an emoji stays while half
  // a surrogate pair is removed.
  return text
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The name goes in unescaped, so it must already be a valid tag name. Undefined text gives an
 * empty element, as for start and end when there are no days.
 */
const element = (name: string, text: string | number | undefined) =>
  `<${name}>${escapeXml(String(text ?? ''))}</${name}>`;

function eventXml(program: FeedProgram, performance: FeedPerformance): string {
  const { act } = performance;
  // The guid holds just hex digits and hyphens, so it needs no escaping. The order of keys in
  // fields becomes the order of the elements.
  const { guid, fields } = frabEventFields(program, performance);
  return [
    `<event id="${escapeXml(String(performance.id))}" guid="${guid}">`,
    ...Object.entries(fields).map(([name, text]) => element(name, text)),
    '<persons>',
    `<person id="${escapeXml(String(act.id))}">${escapeXml(act.name)}</person>`,
    '</persons>',
    '<links>',
    ...performance.links.map(
      (link) => `<link href="${escapeXml(link.url)}">${escapeXml(linkTitle(link.type))}</link>`,
    ),
    '</links>',
    '</event>',
  ].join('\n');
}

// The frab/pentabarf schedule.xml that conference and festival tools read
export function scheduleXml(program: FeedProgram): string {
  const zone = program.timeZone;
  const days = program.days.map((day) => {
    // A room is listed only on days when it has events, unlike in the JSON feed. Venues are
    // matched by identity, which feedProgram provides for.
    const rooms = program.venues
      .map((venue) => ({ venue, events: day.performances.filter((p) => p.venue === venue) }))
      .filter(({ events }) => events.length > 0)
      .map(({ venue, events }) =>
        [
          `<room name="${escapeXml(venue.name)}" guid="${guidOf(program.edition, 'venue', venue.id)}">`,
          ...events.map((performance) => eventXml(program, performance)),
          '</room>',
        ].join('\n'),
      );
    return [
      `<day index="${day.index}" date="${day.date}" start="${isoInZone(day.start, zone)}" end="${isoInZone(day.end, zone)}">`,
      ...rooms,
      '</day>',
    ].join('\n');
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<schedule>',
    element('version', program.version),
    '<conference>',
    element('acronym', program.edition),
    element('title', program.name),
    element('start', program.days[0]?.date),
    element('end', program.days.at(-1)?.date),
    element('days', program.days.length),
    element('timeslot_duration', '00:15'),
    element('time_zone_name', zone),
    '</conference>',
    ...days,
    '</schedule>',
    '',
  ].join('\n');
}
