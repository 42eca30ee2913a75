import { Observable } from 'rxjs';

import { Id } from '../festival-data/festival-data.model';
import { LocalNotification } from './local-notification.model';

export abstract class LocalNotificationsService {
  /** Whether `schedule` hands notifications to the system, so they come with the app closed. */
  abstract readonly schedulesForLater: boolean;

  /** Shows the system's own prompt; resolves whether notifications may be shown. */
  abstract requestPermission(): Promise<boolean>;

  /** What the system holds for later. */
  abstract scheduled(): Promise<readonly LocalNotification[]>;

  /** Replaces any held notification of the same performance. */
  abstract schedule(notifications: readonly LocalNotification[]): Promise<void>;

  abstract cancel(slotIds: readonly Id[]): Promise<void>;

  /** Shows one at once where the user allowed it; resolves whether it was shown. */
  abstract showNow(notification: LocalNotification): Promise<boolean>;

  /** The performance of each notification the user taps. */
  abstract readonly opened$: Observable<Id>;
}
