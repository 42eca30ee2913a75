import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import {
  combineLatest,
  concatMap,
  firstValueFrom,
  from,
  map,
  Observable,
  ReplaySubject,
  startWith,
} from 'rxjs';

import { FestivalData, Id } from '../festival-data/festival-data.model';
import { FestivalDataService } from '../festival-data/festival-data.service';
import { actOfSlot } from '../festival-data/festival-queries';
import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { ProgramStore } from '../program/program-store.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { InAppReminderDelivery } from './in-app-reminder-delivery.service';
import { loadReminderNotice } from './load-reminder-notice';
import { ProgramReminders, ReminderDelivery } from './reminder-delivery';
import { ReminderPermissionService } from './reminder-permission.service';
import { remindersOf } from './reminders-of';
import { SystemReminderDelivery } from './system-reminder-delivery.service';

/**
 * The reminders of the starred performances: on a phone held by the system, in a browser given
 * by the app while it is open. Follows the document, the stars, the switch and the language.
 */
@Injectable({ providedIn: 'root' })
export class RemindersService {
  private readonly notifications = inject(LocalNotificationsService);
  private readonly store = inject(KeyValueStoreService);
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly program = inject(ProgramStore);
  private readonly translate = inject(TranslateService);
  private readonly permission = inject(ReminderPermissionService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  // the notifications the platform was given decide whether its system can hold reminders
  private readonly delivery: ReminderDelivery = this.notifications.schedulesForLater
    ? inject(SystemReminderDelivery)
    : inject(InAppReminderDelivery);

  private readonly enabledKey = 'remindersOn';
  // no value until the stored switch has been read, so nothing is scheduled only to be cancelled
  private readonly enabled$ = new ReplaySubject<boolean>(1);
  private started = false;

  /** The switch, on unless the user turned it off. */
  readonly enabled = toSignal(this.enabled$, { initialValue: true });

  private readonly festivalData$: Observable<FestivalData> = this.program.document$;

  // the one place that reads the stars
  private readonly favorites$: Observable<readonly Id[]> = this.festivalDataService
    .getFavoriteSlotsIds()
    .pipe(map((favorites) => favorites ?? []));

  constructor() {
    this.store.get<unknown>(this.enabledKey).then(
      (stored) => this.enabled$.next(stored !== false),
      () => this.enabled$.next(true),
    );
  }

  setEnabled(on: boolean): void {
    this.enabled$.next(on);
    this.store.set(this.enabledKey, on).catch(() => undefined);
  }

  /** Starts following; the reminders live as long as the app. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const reminders$: Observable<ProgramReminders> = combineLatest([
      this.festivalData$,
      this.favorites$,
      this.enabled$,
      // a phone holds texts written in the language of their scheduling
      this.translate.onLangChange.pipe(startWith(undefined)),
    ]).pipe(
      map(([festivalData, favorites, on]) => ({
        festivalData,
        reminders: on
          ? remindersOf(festivalData, favorites, Date.now(), this.program.indexOf(festivalData))
          : [],
      })),
    );
    this.delivery.follow(reminders$).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    this.notifications.opened$
      .pipe(
        concatMap((slotId) => from(this.openSheetOf(slotId).catch(() => undefined))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.permission.askAtFirstStar(this.favorites$);
  }

  private async openSheetOf(slotId: Id): Promise<void> {
    // a tap that launched the app comes before the program has been read
    const festivalData = await firstValueFrom(this.festivalData$);
    const index = this.program.indexOf(festivalData);
    const slot = index.slots.find((candidate) => candidate.id === slotId);
    const act = slot && actOfSlot(festivalData, slot, index);
    if (act) (await loadReminderNotice(this.injector)).openSheet(act, festivalData);
  }
}
