/*
 * Brings the notifications held on the device in line with each new list of reminders by reading
 * what is held, then cancelling and scheduling only the differences.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, from, Observable } from 'rxjs';

import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { notificationChanges } from './notification-changes';
import { Reminder } from './reminder.model';
import { ProgramReminders, ReminderDelivery } from './reminder-delivery';
import { reminderNotification } from './reminder-notification';

/** A phone's system holds the reminders, so they come with the app closed. */
@Injectable({ providedIn: 'root' })
export class SystemReminderDelivery implements ReminderDelivery {
  private readonly notifications = inject(LocalNotificationsService);
  private readonly translate = inject(TranslateService);

  follow(reminders$: Observable<ProgramReminders>): Observable<unknown> {
    // One list at a time: a running promise cannot be stopped, so with switchMap two passes could
    // change the held notifications at once.
    return reminders$.pipe(concatMap(({ reminders }) => from(this.holdOnDevice(reminders))));
  }

  private async holdOnDevice(reminders: readonly Reminder[]): Promise<void> {
    try {
      const held = await this.notifications.scheduled();
      const changes = notificationChanges(
        held,
        reminders.map((reminder) => reminderNotification(reminder, this.translate)),
      );
      // Cancelling comes first because a reminder whose time or text changed is in both lists
      // under the same slot id; the reverse order could remove its replacement.
      await this.notifications.cancel(changes.cancel);
      await this.notifications.schedule(changes.schedule);
    } catch {
      // the device keeps what it had; the next change tries again
    }
  }
}
