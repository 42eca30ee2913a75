import { Day, FestivalData, Slot } from './festival-data.model';
import { FestivalIndex, festivalIndex } from './festival-index';

/** The day a slot belongs to, when the document has it; takes the document's index when its caller has one. */
export function dayOfSlot(
  festivalData: FestivalData,
  slot: Pick<Slot, 'day'>,
  index: FestivalIndex = festivalIndex(festivalData),
): Day | undefined {
  return index.daysById.get(slot.day);
}
