/*
 * Builds the notification both deliveries start from; its text is translated at the call, so after
 * a language change a rebuilt one can differ from the one held.
 */
import { TranslateService } from '@ngx-translate/core';

import { LocalNotification } from '../local-notifications/local-notification.model';
import { Reminder } from './reminder.model';

/** The reminder as a notification, in the interface language. */
export function reminderNotification(
  reminder: Reminder,
  translate: TranslateService,
): LocalNotification {
  return {
    slotId: reminder.slotId,
    at: reminder.at,
    title: reminder.act.name,
    body: translate.instant('REMINDERS.STARTS_SOON', {
      act: reminder.act.name,
      venue: reminder.venueName,
    }),
  };
}
