import { Component, inject, output } from '@angular/core';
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
    inject(TranslateService)
      .get('PROGRAM.NO_CONNECTION')
      .subscribe((text: string) => announcer.announce(text));
  }
}
