import { FavoriteIds } from '../festival-data/favorite-ids';
import { FestivalData, Slot } from '../festival-data/festival-data.model';
import { FestivalIndex, festivalIndex } from '../festival-data/festival-index';
import { sortByKey } from '../festival-data/sort-by-key';

/** The starred performances of every day by start, leaving out those whose act the document lacks. */
export function starredSlots(
  festivalData: FestivalData,
  starredIds: FavoriteIds,
  index: FestivalIndex = festivalIndex(festivalData),
): Slot[] {
  const starred = new Set<unknown>(starredIds ?? []);
  return sortByKey(
    index.slots.filter((slot) => starred.has(slot.id) && index.actsById.has(slot.act)),
    (slot) => slot.start,
  );
}
