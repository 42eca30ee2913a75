/*
 * Shows reminders at once through the browser and reports clicks on them as slot ids. Callers read
 * `schedulesForLater` to learn that `schedule` would throw here. A click travels from the
 * notification's handler through a subject to `opened$`, which does not replay earlier clicks to
 * late subscribers.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Id } from '../festival-data/festival-data.model';
import type { LocalNotificationsService } from './local-notifications.service';
import { LocalNotification } from './local-notification.model';

/** The browser's Notifications API: nothing kept for later, the app's own timer stands in. */
@Injectable({ providedIn: 'root' })
export class BrowserNotificationsService implements LocalNotificationsService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly taps = new Subject<Id>();

  readonly schedulesForLater = false;
  readonly opened$: Observable<Id> = this.taps.asObservable();

  async requestPermission(): Promise<boolean> {
    // `typeof` lets a browser without the API answer false; naming the missing global directly
    // would throw.
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async scheduled(): Promise<readonly LocalNotification[]> {
    return [];
  }

  async schedule(): Promise<void> {
    throw new Error('A browser keeps no notification for later.');
  }

  async cancel(): Promise<void> {
    // nothing is ever held
  }

  async showNow({ slotId, title, body }: LocalNotification): Promise<boolean> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return false;
    }
    // Notifications with the same tag replace one another, so slot 11, tagged `slot-11`, has at
    // most one on display.
    const notification = new Notification(title, { body, tag: `slot-${slotId}` });
    notification.onclick = () => {
      this.window?.focus();
      notification.close();
      this.taps.next(slotId);
    };
    return true;
  }
}
