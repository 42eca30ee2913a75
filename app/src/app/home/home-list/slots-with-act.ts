import { FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { actOfSlot } from '../../core/festival-data/festival-queries';

/** The slots a row can show: those whose act the document has. */
export function slotsWithAct(festivalData: FestivalData, slots: readonly Slot[]): Slot[] {
  return slots.filter((slot) => actOfSlot(festivalData, slot) !== undefined);
}
