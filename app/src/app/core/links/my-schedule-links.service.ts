import { DOCUMENT, inject, Injectable } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { EnvironmentService } from '../environment/environment.service';
import { Slot } from '../festival-data/festival-data.model';
import { RemindersService } from '../reminders/reminders.service';
import { calendarFeedLink, planLink } from './schedule-links';

/** The addresses of the festival-goer's own schedule: to share it, and to subscribe to it. */
@Injectable({ providedIn: 'root' })
export class MyScheduleLinks {
  private readonly reminders = inject(RemindersService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly apiUrl = inject(EnvironmentService).apiURL;
  private readonly origin = inject(DOCUMENT).location.origin;

  shareLink(starred: readonly Slot[]): string {
    return planLink(this.settings.publicUrl || this.origin, idsOf(starred));
  }

  /**
   * The server's feed of the starred performances. While the app's reminders are on, the
   * calendar reminds too: the app's own reminders stay for those who keep the switch on.
   */
  feedLink(starred: readonly Slot[]): string {
    const api = new URL(this.apiUrl, this.origin).href.replace(/\/$/, '');
    return calendarFeedLink(api, idsOf(starred), this.reminders.enabled());
  }
}

function idsOf(starred: readonly Slot[]) {
  return starred.map((slot) => slot.id);
}
