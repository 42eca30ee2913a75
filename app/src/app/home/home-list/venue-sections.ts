import { Slot, Venue } from '../../core/festival-data/festival-data.model';
import { RowLookups, ScheduleRow, scheduleRows } from './schedule-rows';
import { venueDestination } from './venue-destination';

/** One venue of the by-venue view; made anew at every recomputation, so it is built and fades in again. */
export interface VenueSection {
  readonly venue: Venue;
  /** Null when the venue has no position to navigate to. */
  readonly destination: string | null;
  readonly rows: readonly ScheduleRow[];
}

/** The sections in map order; a venue whose slots all lack their act has no section. */
export function venueSections(
  slotsByVenue: ReadonlyMap<Venue, readonly Slot[]>,
  lookups: RowLookups,
): VenueSection[] {
  const sections: VenueSection[] = [];
  for (const [venue, slots] of slotsByVenue) {
    const rows = scheduleRows(slots, [], lookups);
    if (rows.length > 0) {
      sections.push({ venue, destination: venueDestination(venue), rows });
    }
  }
  return sections;
}
