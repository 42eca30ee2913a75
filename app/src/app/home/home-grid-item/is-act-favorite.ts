import { FavoriteIds } from '../../core/festival-data/favorite-ids';
import { Slot } from '../../core/festival-data/festival-data.model';

/** Whether one of the act's slots, on any day, is marked. */
export function isActFavorite(slotsForAct: readonly Pick<Slot, 'id'>[], favoriteIds: FavoriteIds) {
  return favoriteIds !== null && slotsForAct.some((slot) => favoriteIds.includes(slot.id));
}
