import type { Finding, PerformanceFavorites, StatsReport } from 'contracts';
import { utcClock, type FestivalClock } from './festival-clock.js';

export type HourCount = StatsReport['registrationsByHour'][number];

export const topCount = 20;
const hourMs = 3_600_000;
// a longer span would draw thousands of empty points; its hours are then shown as they come
const maxFilledHours = 24 * 62;

// The most held performances, leaving out those no device holds
export const topPerformances = (performances: readonly PerformanceFavorites[]) =>
  performances.filter((row) => row.devices > 0).slice(0, topCount);

export const startText = (start: string | null, clock: FestivalClock = utcClock) =>
  start === null ? '' : clock.dateTime(start);

// The chart's label: who, where and when, on two lines
export function performanceLabel(
  row: PerformanceFavorites,
  clock: FestivalClock = utcClock,
): string[] {
  const when = [row.day, row.start === null ? null : clock.timeWithZone(row.start)];
  return [
    row.act ?? `Slot ${row.slot}`,
    [row.venue, ...when].filter((part) => part !== null).join(' · '),
  ];
}

export const performanceCells = (row: PerformanceFavorites, clock: FestivalClock = utcClock) => [
  String(row.slot),
  row.act ?? '',
  row.venue ?? '',
  row.day ?? '',
  startText(row.start, clock),
  row.devices,
];

// A line over time needs the hours in which nobody registered too
export function everyHour(counts: readonly HourCount[]): HourCount[] {
  const times = counts.map((count) => Date.parse(count.hour));
  const first = times[0];
  const last = times.at(-1);
  if (first === undefined || last === undefined || (last - first) / hourMs > maxFilledHours)
    return [...counts];
  const byTime = new Map(counts.map((count, index) => [times[index], count.devices]));
  const hours: HourCount[] = [];
  for (let time = first; time <= last; time += hourMs)
    hours.push({
      hour: new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      devices: byTime.get(time) ?? 0,
    });
  return hours;
}

export const findingText = ({ severity, file, pointer, reason }: Finding) =>
  `${severity === 'error' ? 'Error' : 'Warning'} in ${file} at ${pointer || '/'}: ${reason}`;
