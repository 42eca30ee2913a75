/*
 * Runs a slot row with its real star component over a fake store whose reads are held back until a
 * test releases them. showRow fills the store, gates its get, builds the row through sheetSlots
 * and hands back helpers. The tests read the star with star() and change it with tapStar(),
 * releaseStore() or the service itself. The gate splits a test into the time before and after the
 * stored favourites are known, so the order of taps and release matters.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { venueOfSlot } from '../../core/festival-data/festival-queries';
import { FavoriteStarComponent } from '../../favorite-star/favorite-star.component';
import { sheetSlots } from '../sheet-slots';
import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { ActModalSlotComponent } from './act-modal-slot.component';

// 5 July 2019, 21:00 on the device's clock, whatever its time zone
const fridayNine = new Date(2019, 6, 5, 21, 0).getTime() / 1000;

const atMainStage: Slot = { id: 11, act: 1, venue: 1, day: 1, start: fridayNine, end: 0 };
/**
 * No venue in the festival has the id 'gone', so the lookup yields undefined. Id 12 also serves
 * below as a favourite that is already stored for a different slot.
 */
const atUnknownVenue: Slot = { ...atMainStage, id: 12, venue: 'gone' };
const festival: FestivalData = {
  days: {},
  acts: [],
  slots: [atMainStage, atUnknownVenue],
  venues: [{ id: 1, name: 'Main Stage', address: '', lat: 0, lng: 0 }],
  messages: [],
};

async function showRow(slot: Slot, storedFavorites?: unknown) {
  const store = new FakeKeyValueStoreService();
  // Leaving the argument out leaves the key unset, which is a different case from storing an empty
  // list.
  if (storedFavorites !== undefined) {
    await store.set('favoriteIds', storedFavorites);
  }
  // A promise runs its executor at once, so releaseStore is assigned before anything can call it;
  // the "!" tells the compiler so.
  let releaseStore!: () => void;
  const storeRead = new Promise<void>((resolve) => (releaseStore = resolve));
  // Taken before get is replaced: calling store.get from inside the replacement would call the
  // replacement again without end.
  const get = store.get.bind(store);
  // Reads wait on one shared promise, so a single release lets through both the waiting reads and
  // later ones. Writes are not held back.
  store.get = async (key) => {
    await storeRead;
    return get(key);
  };
  TestBed.configureTestingModule({
    declarations: [ActModalSlotComponent],
    imports: [FavoriteStarComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [...favoritesTestProviders({ store })],
  });
  const service = TestBed.inject(FestivalDataService);
  const fixture = TestBed.createComponent(ActModalSlotComponent);
  const [row] = sheetSlots([slot], (shown) => venueOfSlot(festival, shown));
  // The input is required and throws when read unset, so it must be there before the first
  // detectChanges.
  fixture.componentRef.setInput('row', row);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // A zero timeout fires only after the queued promise callbacks have run, so the store read and
    // what follows from it are done before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return {
    service,
    element,
    releaseStore: async () => {
      releaseStore();
      await settle();
    },
    star: () => element.querySelector('.star ion-icon')?.getAttribute('name'),
    tapStar: async () => {
      element.querySelector<HTMLButtonElement>('.star')?.click();
      await settle();
    },
    settle,
  };
}

describe('ActModalSlotComponent', () => {
  it('shows the start on the device clock and the venue', async () => {
    const row = await showRow(atMainStage);

    expect(row.element.querySelector('.start')?.textContent).toBe('9:00 PM - Jul 5, 2019');
    expect(row.element.querySelector('.venue')?.textContent).toBe('Main Stage');
  });

  it('keeps its row with an empty venue line when the venue is not in the document', async () => {
    const row = await showRow(atUnknownVenue);

    expect(row.element.querySelector('.start')?.textContent).toBe('9:00 PM - Jul 5, 2019');
    // An empty string, not undefined, shows that the venue element is still there and merely has
    // no text.
    expect(row.element.querySelector('.venue')?.textContent).toBe('');
    expect(row.element.querySelector('.star')).not.toBeNull();
  });

  it('shows an outline star until the stored list is read, then follows it', async () => {
    const row = await showRow(atMainStage, [11]);
    // Slot 11 is in the stored list, but the read is still waiting, so the star cannot know it
    // yet.
    expect(row.star()).toBe('star-outline');

    await row.releaseStore();
    expect(row.star()).toBe('star');
  });

  it('follows the favourites list, whoever changes it', async () => {
    const row = await showRow(atMainStage, [12]);
    await row.releaseStore();
    expect(row.star()).toBe('star-outline');

    await row.tapStar();
    expect(row.star()).toBe('star');
    // A new favourite goes to the end: [12] becomes [12, 11], and the second tap takes only 11 out
    // again.
    expect(await firstValueFrom(row.service.getFavoriteSlotsIds())).toEqual([12, 11]);

    await row.tapStar();
    expect(row.star()).toBe('star-outline');
    expect(await firstValueFrom(row.service.getFavoriteSlotsIds())).toEqual([12]);

    // another row or screen marks it
    await firstValueFrom(row.service.addFavoriteSlot(atMainStage));
    // The change came from the service, not from a tap, so the view needs its own refresh here.
    await row.settle();
    expect(row.star()).toBe('star');
  });

  it('adds a slot tapped before the stored list was read once the list is there', async () => {
    const row = await showRow(atMainStage, [12]);

    // This tap comes while the list is unknown. It must neither show at once nor replace the
    // stored list: after the release 11 joins 12 instead of overwriting it.
    await row.tapStar();
    expect(row.star()).toBe('star-outline');

    await row.releaseStore();
    expect(row.star()).toBe('star');
    expect(await firstValueFrom(row.service.getFavoriteSlotsIds())).toEqual([12, 11]);
  });
});
