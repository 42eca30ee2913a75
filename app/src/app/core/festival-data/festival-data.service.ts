import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { interval, Observable, startWith, switchMap } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { EnvironmentService } from '../environment/environment.service';
import { Filter } from '../filter/filter.model';
import { Act, FestivalData, Slot, Venue } from './festival-data.model';
import {
  actOfSlot,
  actsOfDay,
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

  private readonly festivalsCallInterval = 600_000;
  // the cache lives 10 s less than the poll so each tick refetches
  private readonly festivalsCacheDuration = 590_000;
  private readonly festivalsCacheKey = 'festivals';
  private readonly path = `${inject(EnvironmentService).apiURL}/data.json`;

  /**
   * The document at once and every ten minutes while the listener stays; each call has its own timer.
   * Ends with the failure of a read.
   */
  get(): Observable<FestivalData> {
    return interval(this.festivalsCallInterval).pipe(
      startWith(0),
      // a tick abandons the previous tick's read if it is still unanswered
      switchMap(() =>
        this.cacheService.get(
          this.festivalsCacheKey,
          this.http.get<FestivalData>(this.path),
          this.festivalsCacheDuration,
        ),
      ),
    );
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
}
