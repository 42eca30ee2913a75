import { Act, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { isPlaying } from '../../core/festival-data/is-playing';

/**
 * What the document gives one row of the schedule list; the same object for as long as its row
 * stays on screen. The picture and start text are the row's own, made when it is.
 */
export interface ScheduleRow {
  readonly slot: Slot;
  /** Its place among the rows inserted by the same recomputation, for the staggered fade-in. */
  readonly fadeInOrder: number;
  readonly act: Act;
  readonly venue: Venue | undefined;
  /** Evaluated once: the highlight shows what was on stage when the list was made. */
  readonly isPlaying: boolean;
}

/** The document's answers a new row needs. */
export interface RowLookups {
  readonly actOf: (slot: Slot) => Act | undefined;
  readonly venueOf: (slot: Slot) => Venue | undefined;
}

/**
 * The rows for `slots`, reusing the shown row of each slot record so that its element stays;
 * a slot whose act the document lacks has no row.
 */
export function scheduleRows(
  slots: readonly Slot[],
  shown: readonly ScheduleRow[],
  lookups: RowLookups,
): ScheduleRow[] {
  const shownBySlot = new Map(shown.map((row) => [row.slot, row]));
  const rows: ScheduleRow[] = [];
  let inserted = 0;
  for (const slot of slots) {
    const shownRow = shownBySlot.get(slot);
    if (shownRow) {
      rows.push(shownRow);
      continue;
    }
    const row = newRow(slot, inserted, lookups);
    if (row) {
      rows.push(row);
      inserted++;
    }
  }
  return rows;
}

function newRow(slot: Slot, fadeInOrder: number, lookups: RowLookups): ScheduleRow | undefined {
  const act = lookups.actOf(slot);
  if (act === undefined) return undefined;
  return {
    slot,
    fadeInOrder,
    act,
    venue: lookups.venueOf(slot),
    isPlaying: isPlaying(slot),
  };
}
