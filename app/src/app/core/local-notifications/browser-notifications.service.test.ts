import { TestBed } from '@angular/core/testing';

import { BrowserNotificationsService } from './browser-notifications.service';

class FakeNotification {
  /**
   * Shared by all tests through the class, so each test sets it before showing anything.
   */
  static permission: NotificationPermission = 'granted';
  static readonly made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  readonly close = vi.fn();

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
}

const reminder = {
  slotId: 11,
  at: new Date('2026-07-10T19:45:00Z'),
  title: 'Northern Lanterns',
  body: 'Northern Lanterns starts in 15 minutes at Main Stage',
};

describe('BrowserNotificationsService', () => {
  beforeEach(() => {
    // Empties the list in place, since the static field is readonly and outlives each test.
    FakeNotification.made.length = 0;
    vi.stubGlobal('Notification', FakeNotification);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows nothing unless the user allowed notifications', async () => {
    FakeNotification.permission = 'denied';

    await expect(TestBed.inject(BrowserNotificationsService).showNow(reminder)).resolves.toBe(
      false,
    );
    expect(FakeNotification.made).toEqual([]);
  });

  it('brings the page forward and tells the performance when the notification is clicked', async () => {
    FakeNotification.permission = 'granted';
    // Replaced so that the test only records the call and no real window is focused.
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const notifications = TestBed.inject(BrowserNotificationsService);
    const taps: unknown[] = [];
    notifications.opened$.subscribe((slotId) => taps.push(slotId));

    await expect(notifications.showNow(reminder)).resolves.toBe(true);
    const [shown] = FakeNotification.made;
    expect([shown.title, shown.options.body]).toEqual([reminder.title, reminder.body]);
    // Plays the user's click by calling the handler that the service assigned.
    shown.onclick?.();

    expect(focus).toHaveBeenCalled();
    expect(shown.close).toHaveBeenCalled();
    expect(taps).toEqual([11]);
  });
});
