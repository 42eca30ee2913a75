/*
 * Keeps notifications in memory so that a test can inspect them and simulate taps. Scheduling and
 * cancelling edit one map, showing at once appends to a separate list if permission is granted,
 * and taps travel through a subject to `opened$`.
 */
import { Observable, Subject } from 'rxjs';

import { Id } from '../festival-data/festival-data.model';
import type { LocalNotificationsService } from './local-notifications.service';
import { LocalNotification } from './local-notification.model';

/** A device whose notifications the test reads and taps; a browser unless told otherwise. */
export class FakeLocalNotificationsService implements LocalNotificationsService {
  schedulesForLater = false;
  permissionGranted = false;
  permissionRequests = 0;
  /**
   * Scheduling slot 5 twice keeps only the later notification, while the ids 5 and "5" stay two
   * entries.
   */
  readonly held = new Map<Id, LocalNotification>();
  readonly shown: LocalNotification[] = [];
  private readonly taps = new Subject<Id>();

  readonly opened$: Observable<Id> = this.taps.asObservable();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async scheduled(): Promise<readonly LocalNotification[]> {
    return [...this.held.values()];
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    for (const notification of notifications) this.held.set(notification.slotId, notification);
  }

  async cancel(slotIds: readonly Id[]): Promise<void> {
    for (const slotId of slotIds) this.held.delete(slotId);
  }

  async showNow(notification: LocalNotification): Promise<boolean> {
    if (!this.permissionGranted) return false;
    this.shown.push(notification);
    return true;
  }

  tap(slotId: Id): void {
    // A plain Subject does not replay: a test must subscribe to `opened$` before it taps.
    this.taps.next(slotId);
  }
}
