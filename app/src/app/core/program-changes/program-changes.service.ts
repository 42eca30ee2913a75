import { DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concatMap, filter, firstValueFrom, from } from 'rxjs';

import { DocumentArrival } from '../documents/document-state.model';
import { FestivalData } from '../festival-data/festival-data.model';
import { FestivalDataService } from '../festival-data/festival-data.service';
import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { ProgramStore } from '../program/program-store.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { ScreenRequestsService } from '../screen-requests/screen-requests.service';
import { keptChanges, MAX_KEPT_CHANGES } from './kept-changes';
import { CHANGES_NOTIFICATION_ID, NoticedChange } from './program-change.model';
import { programChanges } from './program-changes';

/**
 * The organisers' changes to the program as this device learnt of them, kept with the saved
 * documents; a change to a starred performance is announced.
 */
@Injectable({ providedIn: 'root' })
export class ProgramChangesService {
  private readonly store = inject(SavedDocumentStore);
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly program = inject(ProgramStore);
  private readonly injector = inject(Injector);
  private readonly notifications = inject(LocalNotificationsService);
  private readonly screens = inject(ScreenRequestsService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly storeName = 'program-changes.json';
  private readonly kept = signal<readonly NoticedChange[]>([]);
  private read?: Promise<void>;

  /** Newest first. */
  readonly changes = this.kept.asReadonly();

  /** Starts following; the changes live as long as the app. */
  start(): void {
    if (this.read) return;
    this.read = this.store.read(this.storeName).then(
      (text) => this.kept.set(keptChanges(text)),
      () => undefined,
    );
    this.program.arrivals$
      .pipe(
        // a notice that cannot be shown (its code unreachable offline) must not end the others
        concatMap((arrival) => from(this.take(arrival).catch(() => undefined))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.notifications.opened$
      .pipe(
        filter((id) => id === CHANGES_NOTIFICATION_ID),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.screens.showChanges());
  }

  private async take({ previous, document }: DocumentArrival<FestivalData>): Promise<void> {
    // the first document this device ever had is what later ones are compared with
    if (previous === null) return;
    const found = programChanges(previous, document, this.program.indexOf(document));
    if (found.length === 0) return;
    await this.read;
    const noticedAt = Date.now();
    const noticed = found.map((change) => ({ ...change, noticedAt }));
    this.kept.update((kept) => [...noticed, ...kept].slice(0, MAX_KEPT_CHANGES));
    // changes that cannot be written are still shown in this run
    this.store.write(this.storeName, JSON.stringify(this.kept())).catch(() => undefined);
    const starred = new Set<unknown>(
      (await firstValueFrom(this.festivalDataService.getFavoriteSlotsIds())) ?? [],
    );
    const mine = noticed.filter((change) => starred.has(change.slotId));
    if (mine.length === 0) return;
    const { ChangeNoticeService } = await import('./change-notice.service');
    await this.injector.get(ChangeNoticeService).announce(mine);
  }
}
