/*
 * Renders a single grid tile over a fake key-value store and checks its two marks, the favourite
 * badge and the playing frame. A test must install fake timers before it calls showTile: the frame
 * is computed from the clock while the tile is made there, and hasBadge later advances that clock.
 * After creation the badge follows the marks in the service, while the frame keeps its first
 * value.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { act, slot as performance } from 'contracts/testing';

import { Act, FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { slotsOfAct } from '../../core/festival-data/festival-queries';
import { gridTiles } from '../home-grid/grid-tiles';
import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { HomeGridItemComponent } from './home-grid-item.component';

// Friday 2019-08-09, 20:00 to 21:00 UTC.
const friday20h = Date.UTC(2019, 7, 9, 20) / 1000;

function slot(id: number, actId: number, day: number, start: number): Slot {
  return performance(id, { act: actId, venue: 1, day }, start);
}

const lanterns = act(1, 'Northern Lanterns');
const waves = act(2, 'beta waves');
const fridaySet = slot(11, 1, 1, friday20h);
const saturdaySet = slot(12, 1, 2, friday20h + 86400);
/**
 * Act 1 plays on both days and act 2 once, at 18:00 UTC on Friday, so a test can mark a slot of
 * the same act on another day (12) or a slot of the other act (21).
 */
const festival: FestivalData = {
  days: {},
  acts: [lanterns, waves],
  slots: [fridaySet, saturdaySet, slot(21, 2, 1, friday20h - 7200)],
  venues: [],
  messages: [],
};

async function showTile(shown: Act, storedFavorites?: unknown) {
  const store = new FakeKeyValueStoreService();
  if (storedFavorites !== undefined) {
    // Left out for undefined, so that the store lacks the key altogether, a different case from a
    // stored empty list.
    await store.set('favoriteIds', storedFavorites);
  }
  TestBed.configureTestingModule({
    declarations: [HomeGridItemComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [...favoritesTestProviders({ store })],
  });
  const service = TestBed.inject(FestivalDataService);
  const fixture = TestBed.createComponent(HomeGridItemComponent);
  // With no shown tiles to reuse, gridTiles makes a new one and evaluates isPlaying at this
  // moment.
  const [tile] = gridTiles([shown], [], (act) => slotsOfAct(act, festival));
  fixture.componentRef.setInput('tile', tile);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    service,
    hasBadge: async () => {
      // Advancing by zero lets pending promises settle, so the stored ids can arrive before the
      // view is refreshed.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      return element.querySelector('.favorite-badge') !== null;
    },
    isFramed: () => {
      fixture.detectChanges();
      // Gives undefined when there is no overlay, so a missing element fails the expectation of
      // false as well as that of true.
      return element.querySelector('.overlay')?.classList.contains('playing');
    },
  };
}

describe('HomeGridItemComponent', () => {
  afterEach(() => vi.useRealTimers());

  describe('favourite badge', () => {
    beforeEach(() => vi.useFakeTimers({ now: friday20h * 1000 - 86_400_000 }));

    it.each([
      ['nothing was ever stored', undefined, false],
      ['the list is empty', [], false],
      ["another act's slot is marked", [21], false],
      ["the act's performance of another day is marked", [12], true],
    ])('when %s: badge %s', async (_case, stored, badge) => {
      const tile = await showTile(lanterns, stored);

      expect(await tile.hasBadge()).toBe(badge);
    });

    it('stays while another performance is marked and goes with the last one', async () => {
      const tile = await showTile(lanterns, [12]);
      const { service } = tile;

      // The marks go from [12] to 11 and 12, then to 11 alone: the badge now rests on a slot that
      // was not in the stored list.
      await firstValueFrom(service.addFavoriteSlot(fridaySet));
      await firstValueFrom(service.removeFavorite(saturdaySet));
      expect(await tile.hasBadge()).toBe(true);

      await firstValueFrom(service.removeFavorite(fridaySet));
      expect(await tile.hasBadge()).toBe(false);

      await firstValueFrom(service.addFavoriteSlot(saturdaySet));
      expect(await tile.hasBadge()).toBe(true);
    });
  });

  describe('playing frame', () => {
    // The end counts as a whole second: 3600.999 seconds after the start is still framed, 3601 is
    // not. The last case falls 30 minutes into Saturday's set.
    it.each([
      ['one second before the start', friday20h - 1, false],
      ['at the start', friday20h, true],
      ['at the last fraction of the end second', friday20h + 3600.999, true],
      ['one second after the end', friday20h + 3601, false],
      ['during the performance of another day', friday20h + 86400 + 1800, true],
    ])('created %s: framed %s', async (_case, nowSeconds, framed) => {
      vi.useFakeTimers({ now: nowSeconds * 1000 });
      const tile = await showTile(lanterns);

      expect(tile.isFramed()).toBe(framed);
    });

    it('is fixed when the tile is created', async () => {
      vi.useFakeTimers({ now: (friday20h - 1) * 1000 });
      const tile = await showTile(lanterns);

      // Half an hour into the set, a refresh still finds no frame, because isPlaying is a plain
      // value on the tile.
      vi.setSystemTime((friday20h + 1800) * 1000);
      expect(tile.isFramed()).toBe(false);
    });
  });
});
