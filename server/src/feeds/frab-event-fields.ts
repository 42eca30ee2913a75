import { formatDuration, isoInZone, timeInZone } from '../festival-time.js';
import { guidOf, slugOf, type FeedPerformance, type FeedProgram } from './feed-program.js';

// A performance's text fields as frab names and orders them, for the XML and the JSON alike
export function frabEventFields(program: FeedProgram, performance: FeedPerformance) {
  const { act, venue, start, end } = performance;
  const zone = program.timeZone;
  return {
    guid: guidOf(program.edition, 'slot', performance.id),
    fields: {
      date: isoInZone(start, zone),
      start: timeInZone(start, zone),
      duration: formatDuration(end - start),
      room: venue.name,
      slug: slugOf(program.edition, performance.id, act.name),
      title: act.name,
      subtitle: '',
      track: act.style,
      type: 'performance',
      language: '',
      abstract: act.description ?? '',
      description: '',
    },
  };
}
