/*
 * Hands reminders to the phone's own scheduler, reads back those still pending and reports which
 * performance a tapped one was about. The plugin identifies notifications by number, so each slot
 * id is turned into one for scheduling and cancelling, while the id itself travels along in
 * `extra`. Pending entries and taps both recover it from there, and those without a usable id are
 * dropped.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications, LocalNotificationSchema } from '@capacitor/local-notifications';
import { defer, Observable, Subject } from 'rxjs';

import { Id } from '../festival-data/festival-data.model';
import type { LocalNotificationsService } from './local-notifications.service';
import { LocalNotification } from './local-notification.model';
import { notificationNumber } from './notification-number';

/**
 * What is attached to each notification; it comes back from the plugin untyped, so `slotIdOf`
 * checks it before use.
 */
interface Extra {
  readonly slotId: Id;
}

@Injectable({ providedIn: 'root' })
export class CapacitorLocalNotificationsService implements LocalNotificationsService {
  private readonly taps = new Subject<Id>();
  private listening = false;

  readonly schedulesForLater = true;

  /**
   * The plugin listener is registered on the first subscription, not when the service is built.
   * Later subscribers share the same subject and miss the taps that came before them.
   */
  readonly opened$: Observable<Id> = defer(() => {
    this.listen();
    return this.taps;
  });

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async scheduled(): Promise<readonly LocalNotification[]> {
    const { notifications } = await LocalNotifications.getPending();
    // An entry without a slot id or without a time yields an empty array, which `flatMap` removes.
    // The time is wrapped in a new `Date`, so callers get a `Date` even if the plugin returns it
    // in text form.
    return notifications.flatMap(({ title, body, schedule, extra }) => {
      const slotId = slotIdOf(extra);
      return slotId === undefined || !schedule?.at
        ? []
        : [{ slotId, title, body, at: new Date(schedule.at) }];
    });
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    // Asked once per batch, so all its notifications share the same exactness.
    const exact = await this.exactAlarmsAllowed();
    await LocalNotifications.schedule({
      notifications: notifications.map((notification) => this.toSchema(notification, exact)),
    });
  }

  async cancel(slotIds: readonly Id[]): Promise<void> {
    if (slotIds.length === 0) return;
    // Works without any stored list, because the same slot id gives the number it was scheduled
    // under.
    await LocalNotifications.cancel({
      notifications: slotIds.map((slotId) => ({ id: notificationNumber(slotId) })),
    });
  }

  async showNow(notification: LocalNotification): Promise<boolean> {
    // Goes through the scheduler with the notification's own `at`, and without asking for an exact
    // alarm.
    await LocalNotifications.schedule({ notifications: [this.toSchema(notification, false)] });
    return true;
  }

  // Asking for exact alarms opens a settings screen of its own: exact only where already allowed.
  private async exactAlarmsAllowed(): Promise<boolean> {
    try {
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      // only Android has the setting
      return false;
    }
  }

  private toSchema(notification: LocalNotification, exact: boolean): LocalNotificationSchema {
    const extra: Extra = { slotId: notification.slotId };
    return {
      id: notificationNumber(notification.slotId),
      title: notification.title,
      body: notification.body,
      // a phone asleep in a pocket still rings
      schedule: { at: notification.at, allowWhileIdle: true },
      isExactNotification: exact,
      // shown by the system even while the app is in front
      foreground: true,
      extra,
    };
  }

  private listen(): void {
    if (this.listening) return;
    // Set before registering, so a second subscriber cannot add another listener and have each tap
    // reported twice.
    this.listening = true;
    void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const slotId = slotIdOf(notification.extra);
      if (slotId !== undefined) this.taps.next(slotId);
    });
  }
}

/**
 * Accepts anything, including null or a missing `extra`. Only the type is checked, so the number 0
 * still counts as an id.
 */
function slotIdOf(extra: unknown): Id | undefined {
  const slotId = (extra as Partial<Extra> | null | undefined)?.slotId;
  return typeof slotId === 'number' || typeof slotId === 'string' ? slotId : undefined;
}
