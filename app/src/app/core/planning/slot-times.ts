import { Slot } from '../festival-data/festival-data.model';

/** When a performance starts and ends: the document gives Unix seconds. */
export function slotTimes(slot: Pick<Slot, 'start' | 'end'>): { start: Date; end: Date } {
  return { start: new Date(slot.start * 1000), end: new Date(slot.end * 1000) };
}
