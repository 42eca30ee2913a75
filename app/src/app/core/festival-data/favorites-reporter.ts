import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, EMPTY, switchMap, take, timeout } from 'rxjs';

import { DeviceDataService } from '../device-data/device-data.service';
import { EnvironmentService } from '../environment/environment.service';
import { NetworkService } from '../network/network.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { FavoriteIds, favoriteIdsFrom } from './favorite-ids';
import { FavoritesReport } from './favorites-report.model';
import { isWorthResending } from './report-failure';

/**
 * Sends the favourites reports one at a time, so the server never receives an older list after
 * a newer one: a list given while a report is under way waits for it, and only the latest waits.
 * A list that got no answer, a 5xx or a 429 is sent again when the connection returns and at the
 * next start. Made by the favourites store, inside its injection context: the store is its only
 * caller, so there is one sender and one report in flight.
 */
export class FavoritesReporter {
  private readonly http = inject(HttpClient);
  private readonly deviceData = inject(DeviceDataService);
  private readonly store = inject(KeyValueStoreService);

  private readonly favoritesPath = `${inject(EnvironmentService).appURL}/favorites`;
  private readonly pendingStorageKey = 'favoritesReportPending';
  // a POST that never answers would hold back every later list
  readonly answerTimeout = 30_000;

  private latest?: FavoriteIds;
  private underWay = false;
  private latestIsWaiting = false;
  private resendOnReconnect = false;

  constructor() {
    inject(NetworkService).connected$.subscribe(() => {
      if (this.resendOnReconnect) this.sendLatest();
    });
    // the list still owed to the server from the last run; one given since start is newer
    this.store.get<unknown>(this.pendingStorageKey).then(
      (pending) => {
        if (typeof pending === 'object' && pending !== null && this.latest === undefined) {
          this.report(favoriteIdsFrom((pending as { favorites?: unknown }).favorites));
        }
      },
      () => undefined,
    );
  }

  report(favorites: FavoriteIds): void {
    this.latest = favorites;
    this.store.set(this.pendingStorageKey, { favorites }).catch(() => undefined);
    this.sendLatest();
  }

  private sendLatest(): void {
    if (this.underWay) {
      this.latestIsWaiting = true;
      return;
    }
    const favorites = this.latest ?? null;
    this.underWay = true;
    this.latestIsWaiting = false;
    this.resendOnReconnect = false;
    this.deviceData
      .getDeviceData()
      .pipe(
        take(1),
        // without a position nothing is sent, as without a push token
        catchError(() => EMPTY),
        switchMap(({ device }) => {
          const report: FavoritesReport = { device: { uuid: device.uuid }, favorites };
          return this.http.post(this.favoritesPath, report).pipe(timeout(this.answerTimeout));
        }),
      )
      .subscribe({
        next: () => this.settled(favorites),
        error: (failure: unknown) => {
          if (isWorthResending(failure)) {
            this.resendOnReconnect = true;
          } else {
            this.settled(favorites);
          }
          this.finished();
        },
        complete: () => this.finished(),
      });
  }

  private settled(favorites: FavoriteIds): void {
    if (this.latest === favorites && !this.latestIsWaiting) {
      this.store.set(this.pendingStorageKey, null).catch(() => undefined);
    }
  }

  private finished(): void {
    this.underWay = false;
    if (this.latestIsWaiting) this.sendLatest();
  }
}
