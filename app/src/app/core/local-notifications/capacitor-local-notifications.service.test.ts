/*
 * Checks the translation between the app's reminders and the Capacitor plugin's notifications,
 * with the plugin mocked. Scheduling is judged by the arguments the plugin receives, reading back
 * by what a mocked pending list becomes. For taps, the test takes the listener that the service
 * registered and calls it as the system would.
 */
import { TestBed } from '@angular/core/testing';
import { ActionPerformed, LocalNotifications } from '@capacitor/local-notifications';

import { CapacitorLocalNotificationsService } from './capacitor-local-notifications.service';
import { LocalNotification } from './local-notification.model';
import { notificationNumber } from './notification-number';

// The two mocks without an implementation get their answer from the test that needs them.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    checkExactNotificationSetting: vi.fn(),
    getPending: vi.fn(),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => undefined),
  },
}));

const reminder: LocalNotification = {
  slotId: 'slot-11',
  at: new Date('2026-07-10T19:45:00Z'),
  title: 'Northern Lanterns',
  body: 'Northern Lanterns starts in 15 minutes at Main Stage',
};

describe('CapacitorLocalNotificationsService', () => {
  let notifications: CapacitorLocalNotificationsService;

  beforeEach(() => {
    // Clears recorded calls, so that `calls[0]` further down is the listener registered in that
    // very test.
    vi.clearAllMocks();
    notifications = TestBed.inject(CapacitorLocalNotificationsService);
  });

  // The last row rejects instead of answering: a missing setting must lead to an inexact alarm,
  // not to a failed `schedule`.
  it.each([
    ['allowed', async () => ({ exact_alarm: 'granted' }), true],
    ['not allowed', async () => ({ exact_alarm: 'denied' }), false],
    ['unknown, as on iOS', async () => Promise.reject(new Error('Not implemented')), false],
  ])('asks for an exact alarm only where exact alarms are %s', async (_, setting, exact) => {
    vi.mocked(LocalNotifications.checkExactNotificationSetting).mockImplementation(
      setting as typeof LocalNotifications.checkExactNotificationSetting,
    );

    await notifications.schedule([reminder]);

    // The number comes from `notificationNumber`, while the slot id itself travels in `extra`,
    // from which it is read back later.
    expect(LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: notificationNumber('slot-11'),
          title: reminder.title,
          body: reminder.body,
          schedule: { at: reminder.at, allowWhileIdle: true },
          isExactNotification: exact,
          extra: { slotId: 'slot-11' },
        }),
      ],
    });
  });

  it('reads back what it scheduled, and leaves out what others did', async () => {
    // The second entry has no `extra`, so no slot id can be read from it and it is left out.
    vi.mocked(LocalNotifications.getPending).mockResolvedValue({
      notifications: [
        {
          id: 1,
          title: reminder.title,
          body: reminder.body,
          schedule: { at: reminder.at },
          extra: { slotId: 'slot-11' },
        },
        { id: 2, title: 'Other', body: '', schedule: { at: reminder.at } },
      ],
    });

    await expect(notifications.scheduled()).resolves.toEqual([reminder]);
  });

  it('cancels by performance and tells which performance a tap was about', async () => {
    const taps: unknown[] = [];
    // Subscribing comes first because it is what registers the plugin listener fetched on the next
    // line.
    notifications.opened$.subscribe((slotId) => taps.push(slotId));
    const actionPerformed = vi.mocked(LocalNotifications.addListener).mock.calls[0][1] as (
      action: ActionPerformed,
    ) => void;

    // The slot id is a number here and a string in the other tests; both forms must come through
    // unchanged.
    actionPerformed({
      actionId: 'tap',
      notification: { id: 1, title: '', body: '', extra: { slotId: 12 } },
    });
    await notifications.cancel([12]);

    expect(taps).toEqual([12]);
    expect(LocalNotifications.cancel).toHaveBeenCalledWith({
      notifications: [{ id: notificationNumber(12) }],
    });
  });
});
