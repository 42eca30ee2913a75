import ical from 'ical-generator';
import type { FeedProgram } from './feed-program.js';

// Every performance as a calendar event, with the UIDs the app's "Add to calendar" gives them,
// so a subscribed calendar and an exported one update the same events
export function festivalIcs(program: FeedProgram, stamp: Date): string {
  const calendar = ical({
    name: program.name,
    prodId: { company: program.edition, product: 'festival' },
  });
  for (const day of program.days) {
    for (const { id, act, venue, start, end } of day.performances) {
      const geo =
        venue.lat !== undefined && venue.lng !== undefined
          ? { lat: venue.lat, lon: venue.lng }
          : undefined;
      calendar.createEvent({
        id: `slot-${id}@${program.edition}`,
        stamp,
        start: new Date(start * 1000),
        end: new Date(end * 1000),
        summary: act.name,
        description: act.style || null,
        location: venue.name
          ? { title: venue.name, address: venue.address || undefined, geo }
          : null,
      });
    }
  }
  return calendar.toString();
}
