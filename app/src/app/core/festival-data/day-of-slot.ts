import { dayList } from './day-order';
import { Day, FestivalData, Slot } from './festival-data.model';

// Keyed by the document: rows of a long day look their day up once per document.
const daysByDocument = new WeakMap<FestivalData, ReadonlyMap<unknown, Day>>();

/** The day a slot belongs to, when the document has it. */
export function dayOfSlot(festivalData: FestivalData, slot: Pick<Slot, 'day'>): Day | undefined {
  let days = daysByDocument.get(festivalData);
  if (days === undefined) {
    days = new Map(dayList(festivalData).map((day) => [day.id, day]));
    daysByDocument.set(festivalData, days);
  }
  return days.get(slot.day);
}
