import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent, RefresherEventDetail } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, Observable, Subject, switchMap, tap } from 'rxjs';

import { FestivalDocumentsService } from '../core/documents/festival-documents.service';
import { FestivalData, Message } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { recordList } from '../core/festival-data/record-list';
import { showMessage } from './show-message';

@Component({
  selector: 'app-messages',
  templateUrl: 'messages.page.html',
  styleUrl: 'messages.page.scss',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class MessagesPage {
  private readonly festivalData = inject(FestivalDataService);
  private readonly documents = inject(FestivalDocumentsService);
  private readonly currentLang = inject(TranslateService).currentLang;
  // each read replaces the one before, so the screen holds one read at a time
  private readonly reads$ = new Subject<RefresherEventDetail | undefined>();

  private readonly messages = signal<readonly Message[]>([]);
  protected readonly shownMessages = computed(() =>
    this.messages().filter((message) => showMessage(message, this.currentLang())),
  );

  constructor() {
    this.reads$
      .pipe(
        switchMap((refresher) => this.read(refresher)),
        takeUntilDestroyed(),
      )
      .subscribe((festivalData) => this.showMessages(festivalData));
    // the saved copy shows while the reads fail or are slow; a pull in progress stays open
    this.documents.data.savedCopyShown
      .pipe(takeUntilDestroyed())
      .subscribe((festivalData) => this.showMessages(festivalData));
    this.documents.reconnected$.pipe(takeUntilDestroyed()).subscribe(() => this.getMessages());
    this.getMessages();
  }

  protected onRefreshAction(event: RefresherCustomEvent): void {
    this.festivalData.invalidateCache();
    this.getMessages(event.detail);
  }

  private showMessages(festivalData: FestivalData): void {
    this.messages.set(recordList(festivalData, 'messages'));
  }

  private getMessages(refresher?: RefresherEventDetail): void {
    this.reads$.next(refresher);
  }

  private read(refresher: RefresherEventDetail | undefined): Observable<FestivalData> {
    return this.festivalData.get().pipe(
      // a failed pull closes its indicator too, rather than spinning until the next pull
      tap({ next: () => refresher?.complete(), error: () => refresher?.complete() }),
      // the list keeps what it showed
      catchError(() => EMPTY),
    );
  }
}
