/*
 * Announces the missing connection for as long as the component stands. The text is announced once
 * its translation arrives; destroying the component ends the wait for it and withdraws what was
 * announced.
 */
import { Component, DestroyRef, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { LiveAnnouncer } from '../../core/announcements/live-announcer.service';

/** Takes the place of the program while there is neither a saved copy nor an answer. */
@Component({
  selector: 'app-no-connection',
  templateUrl: 'no-connection.component.html',
  styleUrl: 'no-connection.component.scss',
  standalone: false,
})
export class NoConnectionComponent {
  readonly retry = output();

  constructor() {
    const announcer = inject(LiveAnnouncer);
    // Still unset if the component goes before the text arrives: nothing needs withdrawing then.
    let withdraw: (() => void) | undefined;
    inject(TranslateService)
      .get('PROGRAM.NO_CONNECTION')
      .pipe(takeUntilDestroyed())
      .subscribe((text: string) => (withdraw = announcer.announce(text)));
    inject(DestroyRef).onDestroy(() => withdraw?.());
  }
}
