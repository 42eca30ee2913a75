import { Id, Slot } from '../festival-data/festival-data.model';
import { sortByKey } from '../festival-data/sort-by-key';
import { slotTimes } from './slot-times';

type Timed = Pick<Slot, 'id' | 'start' | 'end'>;

/**
 * For each performance that overlaps another of the list, the first such other one in start
 * order. Overlap is strict: one ending as the other starts is no clash.
 */
export function firstClashes<T extends Timed>(slots: readonly T[]): Map<Id, T> {
  const byStart = sortByKey(slots, (slot) => slot.start).map((slot) => ({
    slot,
    ...slotTimes(slot),
  }));
  const clashes = new Map<Id, T>();
  for (const mine of byStart) {
    for (const other of byStart) {
      // the rest start no earlier, so none of them can overlap
      if (other.start >= mine.end) break;
      if (other !== mine && other.end > mine.start) {
        clashes.set(mine.slot.id, other.slot);
        break;
      }
    }
  }
  return clashes;
}
