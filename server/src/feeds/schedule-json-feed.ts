/*
 * Writes the whole program as one JSON text. scheduleJson first gathers the rooms and tracks in
 * use, then nests days, rooms and events, with eventJson rendering each performance from the
 * fields it shares with the XML feed. Rooms carry the same guid here as there, since both derive
 * it from the edition and venue id.
 */
import { isoInZone } from '../festival-time.js';
import { guidOf, linkTitle, type FeedPerformance, type FeedProgram } from './feed-program.js';
import { frabEventFields } from './frab-event-fields.js';

function eventJson(program: FeedProgram, performance: FeedPerformance) {
  const { act } = performance;
  const { guid, fields } = frabEventFields(program, performance);
  return {
    id: performance.id,
    guid,
    ...fields,
    persons: [{ id: act.id, public_name: act.name }],
    links: performance.links.map((link) => ({ url: link.url, title: linkTitle(link.type) })),
  };
}

// The schedule2 JSON: frab's schedule.json with the time zone and the rooms listed
export function scheduleJson(program: FeedProgram): string {
  const zone = program.timeZone;
  // Relies on the program's days being sorted by start; both are undefined when there are none,
  // and the conference dates become null.
  const first = program.days[0];
  const last = program.days.at(-1);
  // Venues without a performance on any day are left out. Those that remain appear under every
  // day, with an empty list where nothing plays.
  const usedVenues = program.venues.filter((venue) =>
    program.days.some((day) => day.performances.some((p) => p.venue === venue)),
  );
  // The Set keeps tracks in order of first appearance; acts without a style add none.
  const tracks = [
    ...new Set(program.days.flatMap((day) => day.performances.map((p) => p.act.style))),
  ].filter((track) => track !== '');
  const schedule = {
    version: program.version,
    conference: {
      acronym: program.edition,
      title: program.name,
      start: first ? isoInZone(first.start, zone) : null,
      end: last ? isoInZone(last.end, zone) : null,
      daysCount: program.days.length,
      timeslot_duration: '00:15',
      time_zone_name: zone,
      rooms: usedVenues.map((venue) => ({
        name: venue.name,
        guid: guidOf(program.edition, 'venue', venue.id),
        type: 'stage',
      })),
      tracks: tracks.map((name) => ({ name })),
      days: program.days.map((day) => ({
        index: day.index,
        date: day.date,
        day_start: isoInZone(day.start, zone),
        day_end: isoInZone(day.end, zone),
        rooms: Object.fromEntries(
          usedVenues.map((venue) => [
            venue.name,
            day.performances.filter((p) => p.venue === venue).map((p) => eventJson(program, p)),
          ]),
        ),
      })),
    },
  };
  return `${JSON.stringify({ schedule }, null, 1)}\n`;
}
