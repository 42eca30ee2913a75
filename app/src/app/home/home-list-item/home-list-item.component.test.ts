/*
 * Renders one schedule row with the real star component over a fake store and checks its texts,
 * its playing highlight and its two tap targets. Fake timers must be installed before showRow,
 * which makes the row at the current fake time and then advances the clock to let the stored
 * favourites load. The same store and service are handed back, so a test can compare what the star
 * shows with what was saved.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { act, slot } from 'contracts/testing';

import { ActModalService } from '../../act-modal/act-modal.service';
import { Act, FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { actOfSlot, venueOfSlot } from '../../core/festival-data/festival-queries';
import { FavoriteStarComponent } from '../../favorite-star/favorite-star.component';
import { scheduleRows } from '../home-list/schedule-rows';
import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { HomeListItemComponent } from './home-list-item.component';

// Friday 2019-08-09, 20:00 to 21:00 UTC.
const friday20h = Date.UTC(2019, 7, 9, 20) / 1000;

const lanterns: Act = act(1, 'Northern Lanterns');
/**
 * Slot id 11 differs from act id 1, so a test that finds 11 in the store knows that the slot was
 * marked and not the act.
 */
const set: Slot = slot(11, { act: 1, venue: 1, day: 1 }, friday20h);
const festival: FestivalData = {
  days: {},
  acts: [lanterns],
  slots: [set],
  venues: [{ id: 1, name: 'Main Stage', address: '', lat: 45.5, lng: -73.6 }],
  messages: [],
};

async function showRow() {
  const store = new FakeKeyValueStoreService();
  const presentModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    declarations: [HomeListItemComponent],
    imports: [FavoriteStarComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      ...favoritesTestProviders({ store }),
      { provide: ActModalService, useValue: { presentModal } },
    ],
  });
  const service = TestBed.inject(FestivalDataService);
  const fixture = TestBed.createComponent(HomeListItemComponent);
  // No earlier rows are passed in, so the row is made anew, at the fake time the test has set.
  const [row] = scheduleRows([set], [], {
    actOf: (slot) => actOfSlot(festival, slot),
    venueOf: (slot) => venueOfSlot(festival, slot),
  });
  fixture.componentRef.setInput('row', row);
  fixture.componentRef.setInput('festivalData', festival);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The order matters: promises settle first, then the view is refreshed with what they brought.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // Lets the initial read of the favourites finish, so a test starts from a settled star.
  await settle();
  return {
    service,
    store,
    presentModal,
    element,
    settle,
    // The class sits on the host element itself, hence the look at element and not at a child.
    isPlaying: () => {
      fixture.detectChanges();
      return element.classList.contains('playing');
    },
    star: () => element.querySelector<HTMLButtonElement>('button.star')!,
  };
}

// ion-icon is not defined here: its name stays the bound property
function starName(element: HTMLElement): string {
  return (element.querySelector('button.star ion-icon') as HTMLElement & { name: string }).name;
}

describe('HomeListItemComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the act, the venue and the start time', async () => {
    vi.useFakeTimers({ now: 0 });
    const { element } = await showRow();

    expect(element.querySelector('.name')?.textContent).toBe('Northern Lanterns');
    expect(element.querySelector('.venue')?.textContent).toBe('Main Stage');
    // Pins the full hour and the AM or PM form but leaves the hour itself open.
    expect(element.querySelector('.time')?.textContent).toMatch(/^\d{1,2}:00 [AP]M$/);
  });

  describe('playing highlight', () => {
    // Both ends are inclusive: the row is highlighted at 3600 seconds after the start, its very
    // end, and no longer at 3601.
    it.each([
      ['one second before the start', false, friday20h - 1],
      ['at the start', true, friday20h],
      ['at the end', true, friday20h + 3600],
      ['one second after the end', false, friday20h + 3601],
    ])('for a row created %s: playing %s', async (_case, playing, nowSeconds) => {
      vi.useFakeTimers({ now: nowSeconds * 1000 });
      const row = await showRow();

      expect(row.isPlaying()).toBe(playing);
    });

    it('is fixed when the row is created', async () => {
      vi.useFakeTimers({ now: (friday20h - 60) * 1000 });
      const row = await showRow();

      // The clock moves from one minute before the start to the middle of the set; the refresh
      // must not bring the highlight.
      vi.setSystemTime((friday20h + 1800) * 1000);
      await row.settle();
      expect(row.isPlaying()).toBe(false);
    });
  });

  describe('star', () => {
    beforeEach(() => vi.useFakeTimers({ now: 0 }));

    // Two taps go through the whole round: icon, stored list, and back.
    it('marks and unmarks the slot without opening the sheet', async () => {
      const row = await showRow();
      expect(starName(row.element)).toBe('star-outline');

      row.star().click();
      await row.settle();
      expect(starName(row.element)).toBe('star');
      // Read from the store and not from the view, so a star that changes only its icon would
      // fail.
      expect(await row.store.get('favoriteIds')).toEqual([11]);

      row.star().click();
      await row.settle();
      expect(starName(row.element)).toBe('star-outline');
      // Removing the last mark leaves an empty list under the key, not a missing entry.
      expect(await row.store.get('favoriteIds')).toEqual([]);
      // Checked after both taps: a star tap that also counted as a tap on the row would have
      // called the spy.
      expect(row.presentModal).not.toHaveBeenCalled();
    });

    it('follows a mark made elsewhere', async () => {
      const row = await showRow();

      // Nothing in the row is touched, so the icon can change only through the favourites it
      // shares with the service.
      await firstValueFrom(row.service.addFavoriteSlot(set));
      await row.settle();

      expect(starName(row.element)).toBe('star');
    });
  });

  it("opens the act's sheet over the row's document on a tap beside the star", async () => {
    vi.useFakeTimers({ now: 0 });
    const row = await showRow();

    // The name stands for the part of the row outside the star; the tap must pass on both the act
    // and the document.
    row.element.querySelector<HTMLElement>('.name')!.click();

    expect(row.presentModal).toHaveBeenCalledWith(lanterns, festival);
  });
});
