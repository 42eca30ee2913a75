import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { interval, map, Observable, ReplaySubject, share, startWith, switchMap, take } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { EnvironmentService } from '../environment/environment.service';
import { Filter } from '../filter/filter.model';
import { ProgramStore } from '../program/program-store.service';
import { FavoriteIds } from './favorite-ids';
import { FavoritesStore } from './favorites.store';
import { Act, FestivalData, Slot, Venue } from './festival-data.model';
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
  private readonly favorites = inject(FavoritesStore);
  private readonly documents = inject(FestivalDocumentsService);
  private readonly program = inject(ProgramStore);

  private readonly festivalsCallInterval = 600_000;
  // the cache lives 10 s less than the poll so each tick refetches
  private readonly festivalsCacheDuration = 590_000;
  private readonly festivalsCacheKey = 'festivals';
  private readonly path = `${inject(EnvironmentService).apiURL}/data.json`;

  // begun before the program screen exists; handed to the first get()
  private firstRead?: Observable<FestivalData>;

  /** The marked slot ids, for views that follow them without a subscription of their own. */
  readonly favoriteIds = this.favorites.ids;
  /** Whether the stored favourites have been read; until then every view shows none. */
  readonly favoritesRead = this.favorites.isRead;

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
    return actsOfDay(festivalData, currentFilter.day, this.program.indexOf(festivalData));
  }

  getSlotsBySlotFromDataAndFilter(festivalData: FestivalData, currentFilter: Filter): Slot[] {
    return slotsOfDayByStart(festivalData, currentFilter.day, this.program.indexOf(festivalData));
  }

  getSlotsByVenueFromDataAndFilter(
    festivalData: FestivalData,
    currentFilter: Filter,
  ): Map<Venue, Slot[]> {
    return slotsOfDayByVenue(festivalData, currentFilter.day, this.program.indexOf(festivalData));
  }

  getSlotsForActFromData(act: Act, festivalData: FestivalData): Slot[] {
    return slotsOfAct(act, festivalData, this.program.indexOf(festivalData));
  }

  getActFromSlot(festivalData: FestivalData, slot: Slot): Act | undefined {
    return actOfSlot(festivalData, slot, this.program.indexOf(festivalData));
  }

  getVenueFromSlot(festivalData: FestivalData, slot: Slot): Venue | undefined {
    return venueOfSlot(festivalData, slot, this.program.indexOf(festivalData));
  }

  getFavoriteSlotsIds(): Observable<FavoriteIds> {
    return this.favorites.changes();
  }

  /** Marks the slot when its subscriber attaches; delivers once the new list is out. */
  addFavoriteSlot(slot: Slot): Observable<void> {
    return this.favorites.add(slot.id);
  }

  addFavoriteSlots(slots: readonly Slot[]): Observable<void> {
    return this.favorites.addAll(slots.map((slot) => slot.id));
  }

  removeFavorite(slot: Slot): Observable<void> {
    return this.favorites.remove(slot.id);
  }

  getSlotsByFavoriteFromDataAndFilter(
    festivalData: FestivalData,
    currentFilter: Filter,
  ): Observable<Slot[]> {
    return this.favorites.changes().pipe(
      take(1),
      map((favorites) =>
        favoriteSlotsOfDay(
          festivalData,
          currentFilter.day,
          favorites,
          this.program.indexOf(festivalData),
        ),
      ),
    );
  }

  /** Reports the current list now and, from the first call on, every change of it. */
  postFavorites(): void {
    this.favorites.postFavorites();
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
}
