import { computed, inject, Injectable, signal } from '@angular/core';
import { map, Observable, ReplaySubject, take } from 'rxjs';

import { KeyValueStoreService } from '../storage/key-value-store.service';
import { FavoriteIds, favoriteIdsFrom, withFavorite, withoutFavorite } from './favorite-ids';
import { FavoritesReporter } from './favorites-reporter';
import { Id } from './festival-data.model';

/** What the store knows: nothing before the stored list has been read. */
type FavoritesState = { readonly read: false } | { readonly read: true; readonly ids: FavoriteIds };

/**
 * The favourites: the marked slot ids, kept in the key-value store and reported to the server.
 * The one owner of that list; `FestivalDataService` hands out its operations.
 */
@Injectable({ providedIn: 'root' })
export class FavoritesStore {
  private readonly store = inject(KeyValueStoreService);
  private readonly reporter = new FavoritesReporter();

  private readonly favoritesIdsStorageKey = 'favoriteIds';
  private readonly state = signal<FavoritesState>({ read: false });
  // no value until the stored list has been read; listeners that come earlier wait
  private readonly favoritesIds$ = new ReplaySubject<FavoriteIds>(1);
  private reportsChanges = false;

  /** The marked ids for views; null until the stored list is read and while none was ever stored. */
  readonly ids = computed(() => {
    const state = this.state();
    return state.read ? state.ids : null;
  });
  /** Whether the stored list has been read, for views that wait for it. */
  readonly isRead = computed(() => this.state().read);

  constructor() {
    this._initFavoriteIds();
  }

  /** The list as a stream that replays it; listeners before the first read wait for it. */
  changes(): Observable<FavoriteIds> {
    return this.favoritesIds$.asObservable();
  }

  /** Marks the slot when its subscriber attaches; delivers once the new list is out. */
  add(id: Id): Observable<void> {
    return this.change((favorites) => withFavorite(favorites, id));
  }

  /** Marks every one of them, keeping those already marked. */
  addAll(ids: readonly Id[]): Observable<void> {
    return this.change((favorites) => ids.reduce<FavoriteIds>(withFavorite, favorites));
  }

  remove(id: Id): Observable<void> {
    return this.change((favorites) => withoutFavorite(favorites, id));
  }

  /** Reports the current list now and, from the first call on, every change of it. */
  postFavorites(): void {
    this.favoritesIds$.pipe(take(1)).subscribe((favorites) => this.reporter.report(favorites));
    this.reportsChanges = true;
  }

  private change(change: (favorites: FavoriteIds) => FavoriteIds): Observable<void> {
    return this.favoritesIds$.pipe(
      take(1),
      map((favorites) => {
        const changed = change(favorites);
        if (changed !== favorites && changed !== null) {
          this._updateFavoriteIds(changed);
        }
      }),
    );
  }

  private _initFavoriteIds(): void {
    this.store.get<unknown>(this.favoritesIdsStorageKey).then(
      (stored) => this.deliver(favoriteIdsFrom(stored)),
      // An unreadable value must not leave every star waiting; it stays stored as it is
      // until the user changes the list.
      () => this.deliver(null),
    );
  }

  private _updateFavoriteIds(favorites: readonly Id[]): void {
    this.store.set(this.favoritesIdsStorageKey, favorites).catch(() => undefined);
    this.deliver(favorites);
    if (this.reportsChanges) this.reporter.report(favorites);
  }

  private deliver(favorites: FavoriteIds): void {
    this.state.set({ read: true, ids: favorites });
    this.favoritesIds$.next(favorites);
  }
}
