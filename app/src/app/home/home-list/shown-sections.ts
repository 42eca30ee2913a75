import { ScheduleRow } from './schedule-rows';
import { VenueSection } from './venue-sections';

/** A section with the rows rendered so far. */
export interface ShownSection {
  readonly section: VenueSection;
  readonly rows: readonly ScheduleRow[];
}

/** The sections as far as the first `count` rows reach; a section appears with its first row. */
export function shownSections(sections: readonly VenueSection[], count: number): ShownSection[] {
  const shown: ShownSection[] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    shown.push({ section, rows: section.rows.slice(0, left) });
    left -= section.rows.length;
  }
  return shown;
}
