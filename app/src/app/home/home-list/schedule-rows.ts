import { Slot } from '../../core/festival-data/festival-data.model';

/** One row of the schedule list; the same object for as long as its row stays on screen. */
export interface ScheduleRow {
  readonly slot: Slot;
  /** Its place among the rows inserted by the same recomputation, for the staggered fade-in. */
  readonly fadeInOrder: number;
}

/** The rows for `slots`, reusing the shown row of each slot record so that its element stays. */
export function scheduleRows(slots: readonly Slot[], shown: readonly ScheduleRow[]): ScheduleRow[] {
  const shownBySlot = new Map(shown.map((row) => [row.slot, row]));
  let inserted = 0;
  return slots.map((slot) => shownBySlot.get(slot) ?? { slot, fadeInOrder: inserted++ });
}
