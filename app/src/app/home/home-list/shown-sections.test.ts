/*
 * Checks how a total row count is spread over three sections of 2, 3 and 1 rows.
 */
import { Slot, Venue } from '../../core/festival-data/festival-data.model';
import { ScheduleRow } from './schedule-rows';
import { shownSections } from './shown-sections';
import { VenueSection } from './venue-sections';

/**
 * The slot ids carry the section name, so rows of different sections cannot pass for each other.
 */
function section(name: string, rowCount: number): VenueSection {
  const rows = Array.from(
    { length: rowCount },
    (_, index) => ({ slot: { id: `${name}${index}` } as Slot, fadeInOrder: index }) as ScheduleRow,
  );
  return { venue: { name } as Venue, destination: null, rows };
}

describe('shownSections', () => {
  const sections = [section('a', 2), section('b', 3), section('c', 1)];

  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [6, [2, 3, 1]],
    [50, [2, 3, 1]],
  ])('with %i rows shows %j rows of the first sections', (count, rowsPerSection) => {
    // A count of 3 takes both rows of `a` and one of `b`; `c` is left out, not shown empty.
    const shown = shownSections(sections, count);

    expect(shown.map(({ rows }) => rows.length)).toEqual(rowsPerSection);
    shown.forEach(({ section, rows }, index) => {
      expect(section).toBe(sections[index]);
      expect(rows).toEqual(section.rows.slice(0, rows.length));
    });
  });
});
