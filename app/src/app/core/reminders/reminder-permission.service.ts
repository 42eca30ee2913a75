import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { first, Observable, pairwise } from 'rxjs';

import { Id } from '../festival-data/festival-data.model';
import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { PlatformService } from '../platform/platform.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';

/** The notification permission: asked once, at the first star, with the system's own prompt. */
@Injectable({ providedIn: 'root' })
export class ReminderPermissionService {
  private readonly notifications = inject(LocalNotificationsService);
  private readonly store = inject(KeyValueStoreService);
  private readonly platform = inject(PlatformService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly askedKey = 'notificationPermissionAsked';

  /** Asks when a list of `favorites` (the starred slot ids, as they change) gains an id. */
  askAtFirstStar(favorites: Observable<readonly Id[]>): void {
    // iOS asks at start, for pushes
    if (this.platform.is('ios')) return;
    // read before the first tap, so the prompt comes within the tap as browsers want it
    void this.store
      .get<unknown>(this.askedKey)
      .catch(() => false)
      .then((asked) => {
        if (asked !== true) this.askAtNextStar(favorites);
      });
  }

  private askAtNextStar(favorites: Observable<readonly Id[]>): void {
    favorites
      .pipe(
        pairwise(),
        first(([before, after]) => after.some((id) => !before.includes(id))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.store.set(this.askedKey, true).catch(() => undefined);
        // a refusal leaves the in-app notice
        this.notifications.requestPermission().catch(() => false);
      });
  }
}
