import { Day, FestivalData, Venue } from './festival-data.model';
import { FestivalIndex, festivalIndex } from './festival-index';

/**
 * The day whose by-venue view shows the venue's program: the first of `preferred` (today, then
 * the day chosen in the program) with a performance there, else the first such day of `days`;
 * undefined when no day has one. Performances of unknown acts, which no view lists, do not count.
 */
export function venueProgramDay(
  festivalData: FestivalData,
  venue: Venue,
  days: readonly Day[],
  preferred: readonly (Day | undefined)[],
  { slots, actsById }: FestivalIndex = festivalIndex(festivalData),
): Day | undefined {
  const dayIds = new Set(
    slots
      .filter((slot) => slot.venue === venue.id && actsById.has(slot.act))
      .map((slot) => slot.day),
  );
  return [...preferred, ...days].find((day) => day !== undefined && dayIds.has(day.id));
}
