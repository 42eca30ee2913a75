import { Id } from '../festival-data/festival-data.model';
import { LocalNotification } from '../local-notifications/local-notification.model';

export interface NotificationChanges {
  /** Held notifications that are no longer wanted as they are. */
  readonly cancel: readonly Id[];
  /** Wanted notifications that are not held as they are. */
  readonly schedule: readonly LocalNotification[];
}

/** What to change on the device so that it holds exactly the wanted notifications. */
export function notificationChanges(
  held: readonly LocalNotification[],
  wanted: readonly LocalNotification[],
): NotificationChanges {
  const wantedBySlot = new Map(wanted.map((notification) => [notification.slotId, notification]));
  const kept = held.filter((notification) => {
    const other = wantedBySlot.get(notification.slotId);
    return other !== undefined && sameNotification(notification, other);
  });
  const keptSlots = new Set(kept.map((notification) => notification.slotId));
  return {
    cancel: held
      .filter((notification) => !kept.includes(notification))
      .map((notification) => notification.slotId),
    schedule: wanted.filter((notification) => !keptSlots.has(notification.slotId)),
  };
}

function sameNotification(a: LocalNotification, b: LocalNotification): boolean {
  return a.at.getTime() === b.at.getTime() && a.title === b.title && a.body === b.body;
}
