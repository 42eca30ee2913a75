/*
 * Runs the reminders service on a fixed clock, with fakes for storage, notifications, platform and
 * saved documents. startApp() builds one app and returns the handles that steer it: a test
 * delivers a festival document, stars performances, settles the pending work and then looks at
 * what the device holds or has shown. Passing the same store and notifications to a second
 * startApp() plays a restart. Phone tests look at held notifications, browser tests at the in-app
 * notice.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import en from '../../../assets/i18n/en.json';
import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { FestivalData, Slot } from '../festival-data/festival-data.model';
import { FestivalDataService } from '../festival-data/festival-data.service';
import { FakeLocalNotificationsService } from '../local-notifications/fake-local-notifications.service';
import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { FakePlatformService } from '../platform/fake-platform.service';
import { PlatformKind } from '../platform/platform-kind.model';
import { PlatformService } from '../platform/platform.service';
import { FakeSavedDocumentStore } from '../../testing/fake-saved-document-store.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { ReminderNoticeService } from './reminder-notice.service';
import { performance, reminderFestival } from './testing/reminder-festival';
import { RemindersService } from './reminders.service';

const now = Date.UTC(2026, 6, 10, 18); // the test's clock
const minute = 60_000;
/**
 * Gives Unix seconds, the unit of a performance's times, while the clock itself runs in
 * milliseconds.
 */
const inMinutes = (count: number) => (now + count * minute) / 1000;

const slot = (id: number, startsInMinutes: number, act = 1) =>
  performance(id, inMinutes(startsInMinutes), act);
const festival = (...slots: Slot[]) => reminderFestival(slots);

/**
 * Whatever is left out is created fresh for each app. To keep state over a restart, a test makes
 * the store or the notifications itself and passes them in twice.
 */
interface Device {
  store?: FakeKeyValueStoreService;
  notifications?: FakeLocalNotificationsService;
  kinds?: readonly PlatformKind[];
}

/** A running app on the given device; a second call over the same device is a restart. */
function startApp({
  store = new FakeKeyValueStoreService(),
  notifications = new FakeLocalNotificationsService(),
  kinds = ['mobile', 'android'],
}: Device = {}) {
  const platform = new FakePlatformService();
  platform.kinds = kinds;
  // Replaces the notice that would open real toasts and sheets, so the tests can see which of the
  // two was asked for and with what.
  const notice = {
    showToast: vi.fn(async () => undefined),
    openSheet: vi.fn(async () => undefined),
  };
  // Discards the injector of an earlier startApp() in the same test. The restarted app then has
  // new services and knows only what the store and notifications kept.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...favoritesTestProviders({ store }),
      { provide: LocalNotificationsService, useValue: notifications },
      { provide: PlatformService, useValue: platform },
      { provide: SavedDocumentStore, useValue: new FakeSavedDocumentStore() },
      { provide: ReminderNoticeService, useValue: notice },
    ],
  });
  // The real English texts are loaded, so the tests can compare whole sentences instead of
  // translation keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const reminders = TestBed.inject(RemindersService);
  // Started before there is any document or star, so the service has to pick up both as they
  // arrive.
  reminders.start();
  const favorites = TestBed.inject(FestivalDataService);
  // Each call brings in a document the way a load does; a later call takes the place of the
  // earlier document.
  const deliver = (festivalData: FestivalData) =>
    TestBed.inject(FestivalDocumentsService).data.track(of(festivalData)).subscribe();
  // Waits for the first value of the change, so a test can star several performances strictly one
  // after another.
  const star = (performance: Slot) => firstValueFrom(favorites.addFavoriteSlot(performance));
  const unstar = (performance: Slot) => firstValueFrom(favorites.removeFavorite(performance));
  return { reminders, notifications, notice, store, deliver, star, unstar };
}

async function settle(): Promise<void> {
  // Advancing by zero runs what is already due and lets promises finish without moving the clock,
  // so the minute counts in the tests stay exact.
  await vi.advanceTimersByTimeAsync(0);
}

const phone = () => {
  const notifications = new FakeLocalNotificationsService();
  // This flag is what makes the device a phone here: reminders are handed over to be held ahead of
  // time. Without it the app has to wait for them itself.
  notifications.schedulesForLater = true;
  return notifications;
};

/**
 * Times become minutes from the test's clock: a performance 20 minutes ahead shows as 5, its
 * reminder being 15 minutes earlier.
 */
const held = (notifications: FakeLocalNotificationsService) =>
  [...notifications.held.values()].map(({ slotId, at, title, body }) => ({
    slotId,
    minutesAhead: (at.getTime() - now) / minute,
    title,
    body,
  }));

describe('RemindersService', () => {
  beforeEach(() => vi.useFakeTimers({ now }));
  afterEach(() => vi.useRealTimers());

  describe('on a phone', () => {
    it('holds a reminder 15 minutes before each starred performance still to come', async () => {
      const app = startApp({ notifications: phone() });
      const soon = slot(1, 20, 1);
      const later = slot(2, 200, 2);
      // Starts in 10 minutes, so its reminder time passed 5 minutes ago and nothing is held
      // although it is starred. The fourth performance below is left out because it has no star.
      const begun = slot(3, 10, 1);
      app.deliver(festival(soon, later, begun, slot(4, 60, 2)));
      await app.star(soon);
      await app.star(later);
      await app.star(begun);
      await settle();

      // The times are 20 - 15 = 5 and 200 - 15 = 185 minutes ahead.
      expect(held(app.notifications)).toEqual([
        {
          slotId: 1,
          minutesAhead: 5,
          title: 'Northern Lanterns',
          body: 'Northern Lanterns starts in 15 minutes at Main Stage',
        },
        {
          slotId: 2,
          minutesAhead: 185,
          title: 'Glass Harbour',
          body: 'Glass Harbour starts in 15 minutes at Main Stage',
        },
      ]);
    });

    it('follows the stars and each new document: unstarred, removed and moved performances', async () => {
      const app = startApp({ notifications: phone() });
      const [first, second, third] = [slot(1, 60), slot(2, 90), slot(3, 120)];
      app.deliver(festival(first, second, third));
      for (const performance of [first, second, third]) await app.star(performance);
      await settle();

      await app.unstar(first);
      // the next delivery moves the second performance and drops the third
      app.deliver(festival(first, slot(2, 150)));
      await settle();

      // Only the second is left, at its new time: 150 - 15 = 135 minutes ahead. The third is still
      // starred but no longer in the document.
      expect(
        held(app.notifications).map(({ slotId, minutesAhead }) => [slotId, minutesAhead]),
      ).toEqual([[2, 135]]);
    });

    it('holds nothing while the switch is off, and keeps the switch over a restart', async () => {
      const store = new FakeKeyValueStoreService();
      const notifications = phone();
      const app = startApp({ store, notifications });
      const performance = slot(1, 60);
      app.deliver(festival(performance));
      await app.star(performance);
      await settle();
      expect(notifications.held.size).toBe(1);

      // Switching off must also withdraw what the device already holds, since a held notification
      // would come up without the app.
      app.reminders.setEnabled(false);
      await settle();
      expect(notifications.held.size).toBe(0);

      // The star is in the same store as the switch, so the empty result below is due to the
      // switch and not to a lost star.
      const restarted = startApp({ store, notifications });
      restarted.deliver(festival(performance));
      await settle();
      expect(restarted.reminders.enabled()).toBe(false);
      expect(notifications.held.size).toBe(0);
    });

    it('opens the sheet of a tapped notification once the program is there', async () => {
      const app = startApp({ notifications: phone() });
      // The tap comes before any document, as when a notification opens the app. It has to be
      // remembered until the slot can be looked up.
      app.notifications.tap(2);
      await settle();
      expect(app.notice.openSheet).not.toHaveBeenCalled();

      const festivalData = festival(slot(1, 60, 1), slot(2, 90, 2));
      app.deliver(festivalData);
      await settle();

      // the notice's code is loaded on demand
      await vi.waitFor(() =>
        expect(app.notice.openSheet).toHaveBeenCalledWith(festivalData.acts[1], festivalData),
      );
    });
  });

  describe('in a browser', () => {
    it('shows the in-app notice 15 minutes before the start, not earlier', async () => {
      const app = startApp();
      const performance = slot(1, 20);
      const festivalData = festival(performance, slot(2, 40));
      app.deliver(festivalData);
      await app.star(performance);
      await app.star(festivalData.slots[1]);
      await settle();
      // Two performances are starred, but only the sooner one's reminder has a timer.
      expect(vi.getTimerCount()).toBe(1);

      // The reminder is due at 20 - 15 = 5 minutes; this stops one millisecond short of it.
      await vi.advanceTimersByTimeAsync(5 * minute - 1);
      expect(app.notice.showToast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      await vi.waitFor(() =>
        expect(app.notice.showToast).toHaveBeenCalledExactlyOnceWith(
          'Northern Lanterns starts in 15 minutes at Main Stage',
          festivalData.acts[0],
          festivalData,
        ),
      );
    });

    it('gives no notice for a star removed or a performance moved before its time', async () => {
      const app = startApp();
      const [removed, moved] = [slot(1, 20), slot(2, 25)];
      app.deliver(festival(removed, moved));
      await app.star(removed);
      await app.star(moved);
      await settle();

      await app.unstar(removed);
      app.deliver(festival(removed, slot(2, 45)));
      // The old reminder times were minutes 5 and 10. Passing both without a notice shows that the
      // waits for them were given up.
      await vi.advanceTimersByTimeAsync(29 * minute);
      expect(app.notice.showToast).not.toHaveBeenCalled();

      // Reaches minute 30, the moved performance's new reminder time (45 - 15).
      await vi.advanceTimersByTimeAsync(minute);
      await vi.waitFor(() => expect(app.notice.showToast).toHaveBeenCalledOnce());
    });

    it('uses the system notification instead while the page is hidden and it is allowed', async () => {
      const notifications = new FakeLocalNotificationsService();
      notifications.permissionGranted = true;
      const app = startApp({ notifications });
      // The property is read-only, so its getter is replaced to make the page look hidden.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      const performance = slot(1, 20);
      app.deliver(festival(performance));
      await app.star(performance);
      await vi.advanceTimersByTimeAsync(5 * minute);

      expect(notifications.shown.map((shown) => shown.body)).toEqual([
        'Northern Lanterns starts in 15 minutes at Main Stage',
      ]);
      expect(app.notice.showToast).not.toHaveBeenCalled();
    });
  });

  describe('permission', () => {
    it('is asked once, at the first star, and not again after a restart', async () => {
      const store = new FakeKeyValueStoreService();
      const notifications = new FakeLocalNotificationsService();
      const app = startApp({ store, notifications });
      // Lets the stored answer be read and the watch on the stars begin. The watch compares each
      // list of stars with the one before, so it has to be running before the first star.
      await settle();
      expect(notifications.permissionRequests).toBe(0);

      // The first star sets off the request and ends the watch, so neither a second star nor one
      // taken away and set again asks anew.
      await app.star(slot(1, 60));
      await app.star(slot(2, 60));
      await app.unstar(slot(2, 60));
      await app.star(slot(2, 60));
      expect(notifications.permissionRequests).toBe(1);

      // The new app reads from the shared store that the question was already put, and does not
      // watch the stars at all.
      const restarted = startApp({ store, notifications });
      await settle();
      await restarted.star(slot(3, 60));
      expect(notifications.permissionRequests).toBe(1);
    });

    it('is left to the start on iOS, which asks for pushes', async () => {
      const notifications = new FakeLocalNotificationsService();
      // The 'ios' kind makes the permission service return before it reads the store or follows
      // the stars.
      const app = startApp({ notifications, kinds: ['mobile', 'ios'] });
      await settle();

      await app.star(slot(1, 60));
      expect(notifications.permissionRequests).toBe(0);
    });
  });
});
