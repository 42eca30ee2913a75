/*
 * Drives the favourites through FestivalDataService, over a fake key-value store, a fake push
 * service and an HTTP backend answered by hand. Each test starts an app with startApp() and awaits
 * every change with firstValueFrom, because marking and unmarking happen only once something
 * subscribes. Storing and reporting go on through promises afterwards, so settle() has to run
 * before a test looks at the stored text or expects a request. The list itself needs no such wait:
 * it is out by the time the change has delivered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { day, slot as performance } from 'contracts/testing';

import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { FilterOrderType, FilterType } from '../filter/filter.model';
import { FakePushService } from '../push/fake-push.service';
import { FestivalData, Slot } from './festival-data.model';
import { FestivalDataService } from './festival-data.service';

/**
 * Has to equal the whole address the reporter builds from the app URL, since expectOne compares
 * complete URLs.
 */
const reportPath = '/plugins/app/zephra2019/favorites';

function slot(id: number, dayId: number, start: number): Slot {
  return performance(id, { act: 1, venue: 1, day: dayId }, start);
}

const festival: FestivalData = {
  days: { 1: day(1), 2: day(2, 86400) },
  acts: [],
  slots: [slot(30, 1, 900), slot(10, 1, 100), slot(20, 2, 86500), slot(40, 1, 500)],
  venues: [],
  messages: [],
};
const dayOne = {
  day: festival.days['1'],
  type: FilterType.byFavorites,
  orderType: FilterOrderType.byTime,
};

/** A running app over the given store; a second call is a restart over the same store. */
function startApp(store = new FakeKeyValueStoreService(), push = new FakePushService()) {
  // Discards the previous app's services, so the next inject builds a new favourites store that
  // reads the key-value store again. That is what makes a second call a restart; configuring a
  // module already in use would throw.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...favoritesTestProviders({ store, push })],
  });
  return {
    service: TestBed.inject(FestivalDataService),
    http: TestBed.inject(HttpTestingController),
    store,
    push,
  };
}

async function settle(): Promise<void> {
  // Advancing by 0 ms lets pending promises and timers already due run while the clock stands
  // still, so the reporter's 30 s timeout cannot expire here.
  await vi.advanceTimersByTimeAsync(0);
}

async function marked(service: FestivalDataService) {
  // The stream gives no value before the stored list has been read, so a null from here means that
  // nothing usable was stored, not that the read is still pending.
  return firstValueFrom(service.getFavoriteSlotsIds());
}

describe('favourites', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts from nothing, then keeps the marks in marking order without doubles', async () => {
    const { service, store } = startApp();
    expect(await marked(service)).toBeNull();

    await firstValueFrom(service.addFavoriteSlot(slot(30, 1, 900)));
    expect(await marked(service)).toEqual([30]);
    await firstValueFrom(service.addFavoriteSlot(slot(10, 1, 100)));
    // Marking 30 again gives back the same list, so it keeps its first place and nothing is
    // written.
    await firstValueFrom(service.addFavoriteSlot(slot(30, 1, 900)));
    expect(await marked(service)).toEqual([30, 10]);
    await settle();
    expect(store.texts.get('favoriteIds')).toBe('[30,10]');
  });

  it('stores an empty list when the only mark goes, and nothing for an unmarked slot', async () => {
    const { service, store } = startApp();
    // Nothing was ever stored, so removing leaves null and writes nothing. Removing the only mark
    // further down gives an empty list instead, which is stored as "[]".
    await firstValueFrom(service.removeFavorite(slot(10, 1, 100)));
    expect(await marked(service)).toBeNull();
    await firstValueFrom(service.addFavoriteSlot(slot(10, 1, 100)));
    await firstValueFrom(service.removeFavorite(slot(10, 1, 100)));
    expect(await marked(service)).toEqual([]);
    await settle();
    expect(store.texts.get('favoriteIds')).toBe('[]');
  });

  it('tells the number 10 from the text "10"', async () => {
    const { service } = startApp();
    await firstValueFrom(service.addFavoriteSlot(slot(10, 1, 100)));
    // Ids are compared strictly: the text "10" is not found in [10], and the list stays as it was.
    await firstValueFrom(service.removeFavorite({ ...slot(10, 1, 100), id: '10' }));
    expect(await marked(service)).toEqual([10]);
  });

  it('shows the list stored before a restart, with ids no longer in the document', async () => {
    const store = new FakeKeyValueStoreService();
    // Must be set before the app starts, because the favourites store reads its list on
    // construction.
    store.texts.set('favoriteIds', '[40,999,10]');
    const { service } = startApp(store);
    expect(await marked(service)).toEqual([40, 999, 10]);
    const schedule = await firstValueFrom(
      service.getSlotsByFavoriteFromDataAndFilter(festival, dayOne),
    );
    // 999 has no slot in the document and drops out of the schedule, though the list keeps it.
    // Slot 10 starts at 100 and slot 40 at 500, so the marking order 40, 10 is reversed.
    expect(schedule.map((s) => s.id)).toEqual([10, 40]);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a list', '{"a":1}'],
  ])(
    'starts from no favourites over %s, leaving it stored until the list changes',
    async (_case, text) => {
      const store = new FakeKeyValueStoreService();
      store.texts.set('favoriteIds', text);
      const { service } = startApp(store);
      expect(await marked(service)).toBeNull();
      await settle();
      // Falling back to null only delivers it and does not write it, so the unreadable text
      // survives until the mark below replaces it.
      expect(store.texts.get('favoriteIds')).toBe(text);
      await firstValueFrom(service.addFavoriteSlot(slot(20, 2, 86500)));
      await settle();
      expect(store.texts.get('favoriteIds')).toBe('[20]');
    },
  );

  it('reports the list at each call and each later change exactly once', async () => {
    const push = new FakePushService();
    push.emitToken('token-1');
    const { service, http } = startApp(new FakeKeyValueStoreService(), push);
    service.postFavorites();
    await settle();
    const first = http.expectOne(reportPath);
    // The report says null rather than an empty list while nothing was ever stored.
    expect(first.request.body).toEqual({ device: { uuid: 'e2e-device' }, favorites: null });
    // The reporter keeps one report in flight, so without this answer the next call would wait and
    // send no request.
    first.flush(null);

    service.postFavorites();
    await settle();
    http.expectOne(reportPath).flush(null);

    await firstValueFrom(service.addFavoriteSlot(slot(10, 1, 100)));
    await settle();
    const change = http.expectOne(reportPath);
    expect(change.request.body).toEqual({ device: { uuid: 'e2e-device' }, favorites: [10] });
    change.flush(null);
    // Fails if a request is still open, which shows that the change was reported once and not once
    // per postFavorites() call.
    http.verify();
  });

  it('sends nothing while the device has no push token, and shrugs off a refusing server', async () => {
    const silent = startApp(new FakeKeyValueStoreService(), new FakePushService());
    silent.service.postFavorites();
    await settle();
    silent.http.expectNone(reportPath);

    const push = new FakePushService();
    push.emitToken('token-1');
    const refused = startApp(new FakeKeyValueStoreService(), push);
    refused.service.postFavorites();
    await settle();
    refused.http.expectOne(reportPath).flush('no', { status: 500, statusText: 'Server Error' });
    await firstValueFrom(refused.service.addFavoriteSlot(slot(10, 1, 100)));
    // The new list is delivered before it is reported, so a failed report cannot hold back a mark.
    expect(await marked(refused.service)).toEqual([10]);
  });
});
