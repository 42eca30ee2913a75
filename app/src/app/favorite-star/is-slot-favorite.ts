import { FavoriteIds } from '../core/festival-data/favorite-ids';
import { Slot } from '../core/festival-data/festival-data.model';

/** Whether the slot is marked; with no list stored nothing is. */
export function isSlotFavorite(slot: Pick<Slot, 'id'>, favoriteIds: FavoriteIds): boolean {
  return favoriteIds !== null && favoriteIds.includes(slot.id);
}
