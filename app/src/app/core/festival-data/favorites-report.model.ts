import { FavoriteIds } from './favorite-ids';

export interface FavoritesReport {
  readonly device: { readonly uuid: string };
  readonly favorites: FavoriteIds;
}
