/*
 * Checks, case by case, which held notifications are cancelled and which wanted ones are
 * scheduled, matched by slot id and compared by time and text.
 */
import { LocalNotification } from '../local-notifications/local-notification.model';
import { notificationChanges } from './notification-changes';

function notification(slotId: number, at = 1000, body = 'starts in 15 minutes'): LocalNotification {
  return { slotId, at: new Date(at), title: 'Act', body };
}

describe('notificationChanges', () => {
  // Each row gives held, wanted, then the ids to cancel and to schedule. A changed notification
  // appears in both, since it is replaced rather than edited.
  it.each([
    ['nothing held: all scheduled', [], [notification(1)], [], [1]],
    ['held as wanted: left alone', [notification(1)], [notification(1)], [], []],
    ['no longer wanted: cancelled', [notification(1), notification(2)], [notification(2)], [1], []],
    ['moved: replaced', [notification(1, 1000)], [notification(1, 5000)], [1], [1]],
    ['reworded: replaced', [notification(1)], [notification(1, 1000, 'commence')], [1], [1]],
  ])('%s', (_, held, wanted, cancelled, scheduled) => {
    const changes = notificationChanges(held, wanted);

    expect(changes.cancel).toEqual(cancelled);
    expect(changes.schedule.map((each) => each.slotId)).toEqual(scheduled);
  });
});
