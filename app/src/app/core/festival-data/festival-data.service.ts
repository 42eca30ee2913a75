import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  interval,
  map,
  Observable,
  ReplaySubject,
  share,
  startWith,
  Subject,
  switchMap,
  take,
} from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { EnvironmentService } from '../environment/environment.service';
import { Filter } from '../filter/filter.model';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { FavoriteIds, favoriteIdsFrom, withFavorite, withoutFavorite } from './favorite-ids';
import { FavoritesReporterService } from './favorites-reporter.service';
import { Act, FestivalData, Id, Slot, Venue } from './festival-data.model';
import {
  actOfSlot,
  actsOfDay,
  favoriteSlotsOfDay,
  slotsOfAct,
  slotsOfDayByStart,
  slotsOfDayByVenue,
  venueOfSlot,
} from './festival-queries';

/** The festival data document, polled through the cache, and the program's questions about it. */
@Injectable({ providedIn: 'root' })
export class FestivalDataService {
  private readonly http = inject(HttpClient);
  private readonly cacheService = inject(CacheService);
  private readonly store = inject(KeyValueStoreService);
  private readonly favoritesReporter = inject(FavoritesReporterService);
  private readonly documents = inject(FestivalDocumentsService);

  private readonly festivalsCallInterval = 600_000;
  // the cache lives 10 s less than the poll so each tick refetches
  private readonly festivalsCacheDuration = 590_000;
  private readonly festivalsCacheKey = 'festivals';
  private readonly path = `${inject(EnvironmentService).apiURL}/data.json`;

  private readonly favoritesIdsStorageKey = 'favoriteIds';
  // no value until the stored list has been read; listeners that come earlier wait
  private readonly favoritesIds$ = new ReplaySubject<FavoriteIds>(1);
  private readonly favoritesChanges$ = new Subject<readonly Id[]>();
  private reportsChanges = false;
  // begun before the program screen exists; handed to the first get()
  private firstRead?: Observable<FestivalData>;

  constructor() {
    this._initFavoriteIds();
  }

  /**
   * The document at once and every ten minutes while the listener stays; each call has its own timer.
   * Ends with the failure of a read.
   */
  get(): Observable<FestivalData> {
    return interval(this.festivalsCallInterval).pipe(
      startWith(0),
      // a tick abandons the previous tick's read if it is still unanswered
      switchMap((_, tick) => (tick === 0 ? this.takeFirstRead() : this.read())),
    );
  }

  /**
   * Starts, while the program screen's code still loads, the read its first get() begins with.
   * The next get() takes it over as it is: answered, pending or failed, so no request is added.
   */
  startFirstRead(): void {
    if (this.firstRead) return;
    this.firstRead = this.read().pipe(
      share({
        connector: () => new ReplaySubject<FestivalData>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.firstRead.subscribe({ error: () => undefined });
  }

  /** Drops the stored document and any pending request, so the next read fetches. */
  invalidateCache(): void {
    this.cacheService.remove(this.festivalsCacheKey);
  }

  getActsFromDataAndFilter(festivalData: FestivalData, currentFilter: Filter): Act[] {
    return actsOfDay(festivalData, currentFilter.day);
  }

  getSlotsBySlotFromDataAndFilter(festivalData: FestivalData, currentFilter: Filter): Slot[] {
    return slotsOfDayByStart(festivalData, currentFilter.day);
  }

  getSlotsByVenueFromDataAndFilter(
    festivalData: FestivalData,
    currentFilter: Filter,
  ): Map<Venue, Slot[]> {
    return slotsOfDayByVenue(festivalData, currentFilter.day);
  }

  getSlotsForActFromData(act: Act, festivalData: FestivalData): Slot[] {
    return slotsOfAct(act, festivalData);
  }

  getActFromSlot(festivalData: FestivalData, slot: Slot): Act | undefined {
    return actOfSlot(festivalData, slot);
  }

  getVenueFromSlot(festivalData: FestivalData, slot: Slot): Venue | undefined {
    return venueOfSlot(festivalData, slot);
  }

  getFavoriteSlotsIds(): Observable<FavoriteIds> {
    return this.favoritesIds$.asObservable();
  }

  /** Marks the slot when its subscriber attaches; delivers once the new list is out. */
  addFavoriteSlot(slot: Slot): Observable<void> {
    return this.changeFavorites((favorites) => withFavorite(favorites, slot.id));
  }

  removeFavorite(slot: Slot): Observable<void> {
    return this.changeFavorites((favorites) => withoutFavorite(favorites, slot.id));
  }

  getSlotsByFavoriteFromDataAndFilter(
    festivalData: FestivalData,
    currentFilter: Filter,
  ): Observable<Slot[]> {
    return this.favoritesIds$.pipe(
      take(1),
      map((favorites) =>
        favorites === null ? [] : favoriteSlotsOfDay(festivalData, currentFilter.day, favorites),
      ),
    );
  }

  /** Reports the current list now and, from the first call on, every change of it. */
  postFavorites(): void {
    this.favoritesIds$
      .pipe(take(1))
      .subscribe((favorites) => this.favoritesReporter.report(favorites));
    if (!this.reportsChanges) {
      this.reportsChanges = true;
      this.favoritesChanges$.subscribe((favorites) => this.favoritesReporter.report(favorites));
    }
  }

  private read(): Observable<FestivalData> {
    return this.cacheService.get(
      this.festivalsCacheKey,
      this.documents.data.track(this.http.get<FestivalData>(this.path)),
      this.festivalsCacheDuration,
    );
  }

  private takeFirstRead(): Observable<FestivalData> {
    const read = this.firstRead ?? this.read();
    this.firstRead = undefined;
    return read;
  }

  private _initFavoriteIds(): void {
    this.store.get<unknown>(this.favoritesIdsStorageKey).then(
      (stored) => this.favoritesIds$.next(favoriteIdsFrom(stored)),
      // An unreadable value must not leave every star waiting; it stays stored as it is
      // until the user changes the list.
      () => this.favoritesIds$.next(null),
    );
  }

  private _updateFavoriteIds(favorites: readonly Id[]): void {
    this.store.set(this.favoritesIdsStorageKey, favorites).catch(() => undefined);
    this.favoritesIds$.next(favorites);
    this.favoritesChanges$.next(favorites);
  }

  private changeFavorites(change: (favorites: FavoriteIds) => FavoriteIds): Observable<void> {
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
}
