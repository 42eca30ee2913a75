/*
 * Shows a reminder as an urgent notice whose button asks for the act's sheet. The same request can
 * be made directly, without a notice, when a system notification is tapped.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Act, FestivalData } from '../festival-data/festival-data.model';
import { ScreenRequestsService } from '../screen-requests/screen-requests.service';
import { TopNoticesService } from '../top-notices/top-notices.service';

/** The reminder on screen: loaded at its first use, so the app's start does not carry it. */
@Injectable({ providedIn: 'root' })
export class ReminderNoticeService {
  private readonly notices = inject(TopNoticesService);
  private readonly translate = inject(TranslateService);
  private readonly screens = inject(ScreenRequestsService);

  showToast(message: string, act: Act, festivalData: FestivalData): Promise<void> {
    return this.notices.show({
      message,
      cssClass: 'reminder-toast',
      urgent: true,
      buttonText: this.translate.instant('REMINDERS.OPEN'),
      // Keeps the act and document given with this message, so the sheet matches the reminder even
      // if a newer document has arrived since.
      onButton: () => this.openSheet(act, festivalData),
    });
  }

  openSheet(act: Act, festivalData: FestivalData): void {
    this.screens.openActSheet(act, festivalData);
  }
}
