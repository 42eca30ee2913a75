import { FavoriteIds } from '../festival-data/favorite-ids';
import { FestivalData, Slot } from '../festival-data/festival-data.model';
import { actOfSlot } from '../festival-data/festival-queries';
import { festivalIndex } from '../festival-data/festival-index';
import { sortByKey } from '../festival-data/sort-by-key';

/** The starred performances of every day by start, leaving out those whose act the document lacks. */
export function starredSlots(festivalData: FestivalData, starredIds: FavoriteIds): Slot[] {
  const starred = new Set<unknown>(starredIds ?? []);
  return sortByKey(
    festivalIndex(festivalData).slots.filter(
      (slot) => starred.has(slot.id) && actOfSlot(festivalData, slot) !== undefined,
    ),
    (slot) => slot.start,
  );
}
