import ical, { ICalAlarmType, type ICalCalendar } from 'ical-generator';
import type { FeedPerformance, FeedProgram } from './feed-program.js';

export interface EventExtras {
  // minutes before the start, for a calendar that reminds by itself
  alarmMinutes?: number;
  // the act's page in the app
  url?: string;
}

// A performance as a calendar event, with the UID the app's "Add to calendar" gives it, so a
// subscribed calendar and an exported one update the same events
export function addPerformanceEvent(
  calendar: ICalCalendar,
  program: FeedProgram,
  { id, act, venue, start, end }: FeedPerformance,
  stamp: Date,
  { alarmMinutes, url }: EventExtras = {},
): void {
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
    location: venue.name ? { title: venue.name, address: venue.address || undefined, geo } : null,
    url: url ?? null,
    alarms:
      alarmMinutes === undefined
        ? []
        : [{ type: ICalAlarmType.display, trigger: alarmMinutes * 60, description: act.name }],
  });
}

// Every performance of the festival
export function festivalIcs(program: FeedProgram, stamp: Date): string {
  const calendar = ical({
    name: program.name,
    prodId: { company: program.edition, product: 'festival' },
  });
  for (const day of program.days) {
    for (const performance of day.performances) {
      addPerformanceEvent(calendar, program, performance, stamp);
    }
  }
  return calendar.toString();
}
