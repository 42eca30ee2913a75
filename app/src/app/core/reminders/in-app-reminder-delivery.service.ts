import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, from, map, Observable, switchMap } from 'rxjs';

import { FestivalData } from '../festival-data/festival-data.model';
import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { dueReminders } from './due-reminders';
import { loadReminderNotice } from './load-reminder-notice';
import { Reminder } from './reminder.model';
import { ProgramReminders, ReminderDelivery } from './reminder-delivery';
import { reminderNotification } from './reminder-notification';

/**
 * A browser holds nothing for later: the app gives each reminder at its time while it is open,
 * by the system's notification while the page is hidden and that is allowed, else on screen.
 */
@Injectable({ providedIn: 'root' })
export class InAppReminderDelivery implements ReminderDelivery {
  private readonly notifications = inject(LocalNotificationsService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly page = inject(DOCUMENT);

  follow(reminders$: Observable<ProgramReminders>): Observable<unknown> {
    return reminders$.pipe(
      switchMap(({ festivalData, reminders }) =>
        dueReminders(reminders).pipe(map((reminder) => ({ festivalData, reminder }))),
      ),
      // a notice that cannot be shown (its code unreachable offline) must not end the others
      concatMap(({ festivalData, reminder }) =>
        from(this.remind(reminder, festivalData).catch(() => undefined)),
      ),
    );
  }

  private async remind(reminder: Reminder, festivalData: FestivalData): Promise<void> {
    const notification = reminderNotification(reminder, this.translate);
    if (
      this.page.visibilityState === 'hidden' &&
      (await this.notifications.showNow(notification))
    ) {
      return;
    }
    const notice = await loadReminderNotice(this.injector);
    await notice.showToast(notification.body, reminder.act, festivalData);
  }
}
