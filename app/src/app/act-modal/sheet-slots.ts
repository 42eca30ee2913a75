import { Day, Slot, Venue } from '../core/festival-data/festival-data.model';
import { slotStartText } from './slot-start-text';

/** What one slot row of the sheet shows, computed once when the sheet opens. */
export interface SheetSlot {
  readonly slot: Slot;
  readonly startTimeString: string;
  /** Absent when the document lacks it: the row keeps an empty venue line. */
  readonly venue: Venue | undefined;
  readonly day: Day | undefined;
}

export function sheetSlots(
  slots: readonly Slot[],
  venueOf: (slot: Slot) => Venue | undefined,
  dayOf: (slot: Slot) => Day | undefined = () => undefined,
): SheetSlot[] {
  return slots.map((slot) => ({
    slot,
    startTimeString: slotStartText(slot.start),
    venue: venueOf(slot),
    day: dayOf(slot),
  }));
}
