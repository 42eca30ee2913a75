import { Component, computed, DestroyRef, effect, inject, input, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { interval, map } from 'rxjs';

import { LiveAnnouncer } from '../../core/announcements/live-announcer.service';
import { StandInCause } from '../../core/documents/document-state.model';
import { savedAgo } from './saved-ago';

/** The slim line that says the program shown is a saved copy, and why. */
@Component({
  selector: 'app-saved-copy-notice',
  template: '<p class="saved-copy-notice">{{ key() | translate: { time: ago() } }}</p>',
  styleUrl: 'saved-copy-notice.component.scss',
  standalone: false,
})
export class SavedCopyNoticeComponent {
  private readonly translate = inject(TranslateService);
  private readonly currentLang = this.translate.currentLang;
  private readonly announcer = inject(LiveAnnouncer);

  readonly fetchedAt = input.required<number>();
  readonly cause = input.required<StandInCause>();

  // the relative time moves on while the copy stays
  private readonly now = toSignal(interval(30_000).pipe(map(() => Date.now())), {
    initialValue: Date.now(),
  });

  /**
   * Causes other than 'slow' share the offline text.
   */
  protected readonly key = computed(() =>
    this.cause() === 'slow' ? 'PROGRAM.SAVED_COPY.SLOW' : 'PROGRAM.SAVED_COPY.OFFLINE',
  );
  /**
   * English serves while no current language is set.
   */
  protected readonly ago = computed(() =>
    savedAgo(this.fetchedAt(), this.currentLang() ?? 'en', this.now()),
  );

  private readonly destroyRef = inject(DestroyRef);
  private withdraw?: () => void;

  constructor() {
    // said when it appears and when its cause changes; the clock moving on is only shown
    effect(() => {
      const key = this.key();
      untracked(() =>
        this.translate
          .get(key, { time: this.ago() })
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((text: string) => (this.withdraw = this.announcer.announce(text))),
      );
    });
    this.destroyRef.onDestroy(() => this.withdraw?.());
  }
}
