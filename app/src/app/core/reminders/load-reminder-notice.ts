import { Injector } from '@angular/core';

import type { ReminderNoticeService } from './reminder-notice.service';

/** The reminder on screen, its code loaded at its first use so the app's start does not carry it. */
export async function loadReminderNotice(injector: Injector): Promise<ReminderNoticeService> {
  const { ReminderNoticeService } = await import('./reminder-notice.service');
  return injector.get(ReminderNoticeService);
}
