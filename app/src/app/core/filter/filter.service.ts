import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, switchMap } from 'rxjs';

import { Day } from '../festival-data/festival-data.model';
import { Filter, FilterOrderType, FilterType } from './filter.model';

/** The filter holder as callers see it: its current value can be read and followed, not pushed. */
export type FilterHolder = Observable<Filter> & { readonly value: Filter };

/** The program filter for the whole app; it exists from the first day list on and survives refreshes. */
@Injectable({ providedIn: 'root' })
export class FilterService {
  private filterSubject$?: BehaviorSubject<Filter>;
  // lets a stream asked for before the filter exists wait for it
  private readonly created$ = new ReplaySubject<BehaviorSubject<Filter>>(1);

  /** The current filter and every later change, once the filter exists. */
  readonly filter$: Observable<Filter> = this.created$.pipe(switchMap((holder) => holder));

  /** Undefined until the first `initFilter` with at least one day. */
  get currentFilter(): FilterHolder | undefined {
    return this.filterSubject$;
  }

  /** Creates the filter once; later calls ignore their days. An empty list creates nothing. */
  initFilter(days: readonly Day[]): void {
    if (this.filterSubject$) {
      return;
    }
    const day = this.initFilterDay(days);
    if (!day) {
      return;
    }
    this.filterSubject$ = new BehaviorSubject<Filter>({
      day,
      type: FilterType.byAct,
      orderType: orderTypeOf(FilterType.byAct),
    });
    this.created$.next(this.filterSubject$);
  }

  /** The last day, in list order, that has started (whole seconds); the first day when none has. */
  initFilterDay(days: readonly Day[]): Day | undefined {
    const now = Math.floor(Date.now() / 1000);
    let candidate: Day | undefined = days[0];
    for (const day of days) {
      if (now >= Math.floor(day.start)) {
        candidate = day;
      }
    }
    return candidate;
  }

  get(days: readonly Day[]): Observable<Filter> {
    this.initFilter(days);
    return this.filter$;
  }

  /** Ignored until the filter exists; delivered even when unchanged. */
  setType(type: FilterType): void {
    if (this.filterSubject$) {
      const { day } = this.filterSubject$.value;
      this.filterSubject$.next({ day, type, orderType: orderTypeOf(type) });
    }
  }

  /** Ignored until the filter exists; delivered even when unchanged. */
  setDay(day: Day): void {
    if (this.filterSubject$) {
      this.filterSubject$.next({ ...this.filterSubject$.value, day });
    }
  }
}

function orderTypeOf(type: FilterType): FilterOrderType {
  return type === FilterType.byAct ? FilterOrderType.alphabetically : FilterOrderType.byTime;
}
