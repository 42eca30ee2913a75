/*
 * Turns a list of program changes into one message and shows it twice over: as a phone
 * notification where the device can schedule them, and as a notice inside the app whose button
 * opens the change list. Both carry the same text, built once per call.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { ScreenRequestsService } from '../screen-requests/screen-requests.service';
import { TopNoticesService } from '../top-notices/top-notices.service';
import { noticeText } from './change-texts';
import { CHANGES_NOTIFICATION_ID, ProgramChange } from './program-change.model';

/** Tells of changes to starred performances: at the top of the screen, and by the phone. */
@Injectable({ providedIn: 'root' })
export class ChangeNoticeService {
  private readonly notices = inject(TopNoticesService);
  private readonly notifications = inject(LocalNotificationsService);
  private readonly translate = inject(TranslateService);
  private readonly screens = inject(ScreenRequestsService);

  async announce(changes: readonly ProgramChange[]): Promise<void> {
    const message = noticeText(changes, this.translate);
    // Not awaited, and a rejection is swallowed, so a phone notification that fails neither delays
    // nor prevents the notice in the app below.
    if (this.notifications.schedulesForLater) {
      this.notifications
        .showNow({
          slotId: CHANGES_NOTIFICATION_ID,
          at: new Date(),
          title: this.translate.instant('CHANGES.TITLE'),
          body: message,
        })
        .catch(() => undefined);
    }
    // Awaited without a catch: a failure here rejects announce, and the caller has to handle it.
    await this.notices.show({
      message,
      cssClass: 'change-toast',
      urgent: true,
      buttonText: this.translate.instant('CHANGES.SHOW'),
      onButton: () => this.screens.showChanges(),
    });
  }
}
