import { KeyedPiece } from '../list-window/window-layout';
import { ScheduleRow } from './schedule-rows';
import { VenueSection } from './venue-sections';

/** A row of a long list, with its place among the rows it is counted with. */
export interface RowEntry {
  readonly kind: 'row';
  readonly row: ScheduleRow;
  /** Counted from 1, among the day's rows or its section's. */
  readonly position: number;
  readonly setSize: number;
  readonly section?: VenueSection;
}

export interface HeaderEntry {
  readonly kind: 'header';
  readonly section: VenueSection;
}

/** One entry of a long list, rendered only near the screen. */
export type ListEntry = RowEntry | HeaderEntry;

/** The rendered entries of one section (or of the day's rows, which have none). */
export interface WindowGroup {
  readonly section?: VenueSection;
  readonly header?: KeyedPiece<HeaderEntry>;
  readonly rows: readonly KeyedPiece<RowEntry>[];
}

/** The day's rows, then each section's header followed by its rows, in one run. */
export function listEntries(
  rows: readonly ScheduleRow[],
  sections: readonly VenueSection[],
): ListEntry[] {
  const entries: ListEntry[] = rowEntries(rows);
  for (const section of sections) {
    entries.push({ kind: 'header', section }, ...rowEntries(section.rows, section));
  }
  return entries;
}

/** The rendered entries, each section's together under its own element. */
export function windowGroups(pieces: readonly KeyedPiece<ListEntry>[]): WindowGroup[] {
  const groups: {
    section?: VenueSection;
    header?: KeyedPiece<HeaderEntry>;
    rows: KeyedPiece<RowEntry>[];
  }[] = [];
  for (const piece of pieces) {
    const { entry } = piece;
    let group = groups.at(-1);
    if (!group || group.section !== entry.section) {
      group = { section: entry.section, rows: [] };
      groups.push(group);
    }
    if (entry.kind === 'header') group.header = { ...piece, entry };
    else group.rows.push({ ...piece, entry });
  }
  return groups;
}

function rowEntries(rows: readonly ScheduleRow[], section?: VenueSection): RowEntry[] {
  return rows.map((row, index) => ({
    kind: 'row',
    row,
    position: index + 1,
    setSize: rows.length,
    section,
  }));
}
