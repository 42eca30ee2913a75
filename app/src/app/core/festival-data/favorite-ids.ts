import { Id } from './festival-data.model';

/** The marked slot ids in the order they were marked; null while nothing was ever stored. */
export type FavoriteIds = readonly Id[] | null;

/** What was stored, as favourites: anything but a list of ids counts as nothing stored. */
export function favoriteIdsFrom(stored: unknown): FavoriteIds {
  if (!Array.isArray(stored)) {
    return null;
  }
  return stored.filter((id): id is Id => typeof id === 'string' || typeof id === 'number');
}

/** The list with the id appended, or the same list when it already holds it. */
export function withFavorite(favorites: FavoriteIds, id: Id): readonly Id[] {
  if (favorites === null) {
    return [id];
  }
  return favorites.includes(id) ? favorites : [...favorites, id];
}

/** The list without the first occurrence of the id, or the same list when it holds none. */
export function withoutFavorite(favorites: FavoriteIds, id: Id): FavoriteIds {
  const index = favorites === null ? -1 : favorites.indexOf(id);
  if (favorites === null || index < 0) {
    return favorites;
  }
  return [...favorites.slice(0, index), ...favorites.slice(index + 1)];
}
