import ical from 'ical-generator';
import { linkSegment } from 'contracts';
import { addPerformanceEvent } from './festival-ics-feed.js';
import type { FeedProgram } from './feed-program.js';

export interface MySchedule {
  ids: readonly (string | number)[];
  alarmMinutes: number | undefined;
  // the app's public address; without it the events carry no link
  publicUrl: string | undefined;
  festivalName: string;
}

// The performances one festival-goer starred, as the festival serves them now: a calendar app
// subscribed to it moves an event when the organisers move the performance. Ids the program no
// longer has are left out.
export function myScheduleIcs(program: FeedProgram, schedule: MySchedule, stamp: Date): string {
  const calendar = ical({
    name: `${schedule.festivalName} – My schedule`,
    prodId: { company: program.edition, product: 'my-schedule' },
  });
  const wanted = new Set(schedule.ids.map(linkSegment));
  for (const day of program.days) {
    for (const performance of day.performances) {
      if (!wanted.has(linkSegment(performance.id))) continue;
      addPerformanceEvent(calendar, program, performance, stamp, {
        alarmMinutes: schedule.alarmMinutes,
        url:
          schedule.publicUrl === undefined
            ? undefined
            : `${schedule.publicUrl}/act/${linkSegment(performance.act.id)}`,
      });
    }
  }
  return calendar.toString();
}
