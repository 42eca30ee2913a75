/*
 * Renders the whole list for each view type and checks order, grouping, favourites and which row
 * elements are kept. A test calls showList once and then show for each choice of view or day; show
 * sets a new filter and waits for the answer of the store, which the favourites view depends on.
 * One small document serves all tests, with slots out of time order and with references to an act
 * and a venue it lacks. Fake timers run throughout, because settling advances the clock.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { act, day as dayStarting, slot as performance } from 'contracts/testing';

import { ActModalService } from '../../act-modal/act-modal.service';
import { Day, FestivalData, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { FilterOrderType, FilterType } from '../../core/filter/filter.model';
import { FakeNavigationLauncherService } from '../../core/navigation-launcher/fake-navigation-launcher.service';
import { NavigationLauncherService } from '../../core/navigation-launcher/navigation-launcher.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { FadeInDirective } from '../fade-in.directive';
import { HomeListEmptyComponent } from '../home-list-empty/home-list-empty.component';
import { FavoriteStarComponent } from '../../favorite-star/favorite-star.component';
import { HomeListItemComponent } from '../home-list-item/home-list-item.component';
import { HomeListComponent } from './home-list.component';

const evening = 20 * 3600;

/**
 * The hour is counted on the slot's own day: hour 22 on day 1 starts at 79200 seconds, and on day
 * 2 at 165600. Each slot lasts half an hour.
 */
function slot(id: number, actId: number, venue: number, hour: number, day = 1): Slot {
  const start = evening + (hour - 20) * 3600 + (day - 1) * 86400;
  return performance(id, { act: actId, venue, day }, start, start + 1800);
}

function day(id: number): Day {
  return dayStarting(id, (id - 1) * 86400);
}

const bay: Venue = { id: 1, name: 'Bay', address: '1 Quay St', lat: 45.5, lng: -73.6 };
/**
 * Has no coordinates, which the type requires, hence the cast; this is the venue that must get no
 * pin.
 */
const alley = { id: 2, name: 'Alley', address: '2 Back Rd' } as Venue;
// The document lists day 1 out of time order: 22:00, 20:00, 21:00.
const late = slot(3, 3, 1, 22);
const early = slot(1, 1, 1, 20);
const middle = slot(2, 2, 2, 21);
/**
 * Day 3 exists but has no slots, for the empty views, and slot 6 puts the first act on day 2 as
 * well.
 */
const festival: FestivalData = {
  days: { 1: day(1), 2: day(2), 3: day(3) },
  acts: [act(1, 'Early Act'), act(2, 'Middle Act'), act(3, 'Late Act'), act(4, 'Lost Act')],
  slots: [
    late,
    early,
    middle,
    slot(4, 99, 1, 20), // an act the document lacks
    slot(5, 4, 77, 23), // a venue the document lacks
    slot(6, 1, 1, 20, 2),
  ],
  venues: [bay, alley],
  messages: [],
};

/**
 * The default store is created per call, so marks from one test do not reach the next. A test
 * passes its own store to fill it beforehand or to hold back its answer.
 */
function showList(store: KeyValueStoreService = new FakeKeyValueStoreService()) {
  const navigations = new FakeNavigationLauncherService();
  TestBed.configureTestingModule({
    declarations: [
      HomeListComponent,
      HomeListItemComponent,
      HomeListEmptyComponent,
      FadeInDirective,
    ],
    imports: [TranslatePipe, FavoriteStarComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      ...favoritesTestProviders({ store }),
      { provide: NavigationLauncherService, useValue: navigations },
      { provide: ActModalService, useValue: { presentModal: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(HomeListComponent);
  fixture.componentRef.setInput('festivalData', festival);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // a new filter record, as every choice of a day or a view makes one
  const show = async (type: FilterType, dayId = 1) => {
    // The refresh after this hands the filter to the list, and settle then waits for whatever that
    // recomputation asked of the store.
    fixture.componentRef.setInput('currentFilter', {
      day: day(dayId),
      type,
      orderType: FilterOrderType.byTime,
    });
    fixture.detectChanges();
    await settle();
  };
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('app-home-list-item'));
  const names = () => rows().map((row) => row.querySelector('.name')?.textContent);
  // Read afresh from the page at each call; pin is null for a section without the button.
  const sections = () =>
    Array.from(element.querySelectorAll<HTMLElement>('.venue-section')).map((section) => ({
      venue: section.querySelector('.venue-name')?.textContent,
      acts: Array.from(section.querySelectorAll('.name')).map((name) => name.textContent),
      pin: section.querySelector<HTMLButtonElement>('.venue-pin'),
    }));
  const isEmpty = () => element.querySelector('app-home-list-empty') !== null;
  return { show, settle, rows, names, sections, isEmpty, element, navigations };
}

describe('HomeListComponent', () => {
  // At time 0 the first slot is still 20 hours away, so no row counts as playing.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('lists the day by start time, leaving out a slot without its act', async () => {
    const list = showList();

    await list.show(FilterType.bySlot);

    // Slot 4 is missing because its act 99 is not in the document, while slot 5 stays although its
    // venue 77 is not.
    expect(list.names()).toEqual(['Early Act', 'Middle Act', 'Late Act', 'Lost Act']);
    // The unknown venue leaves an empty text and does not cost the row its place.
    expect(list.rows()[3].querySelector('.venue')?.textContent).toBe('');
    expect(list.isEmpty()).toBe(false);
  });

  it('groups by venue in the order of their first slot, with a pin only where the venue has a position', async () => {
    const list = showList();

    await list.show(FilterType.byLocation);

    const [first, second] = list.sections();
    // Bay opens at 20:00 and Alley at 21:00. The slot at the unknown venue 77 gets no section, so
    // there are two and not three.
    expect(list.sections()).toHaveLength(2);
    expect(first).toMatchObject({ venue: 'Bay', acts: ['Early Act', 'Late Act'] });
    expect(second).toMatchObject({ venue: 'Alley', acts: ['Middle Act'], pin: null });

    first.pin!.click();
    // The launcher receives the position as one text, latitude first.
    expect(list.navigations.navigations).toEqual(['45.5, -73.6']);
  });

  it('lists the favourites of the day in document order, as they were at recomputation', async () => {
    const store = new FakeKeyValueStoreService();
    // The ids are stored in a different order from the document's, and 6 belongs to day 2, so the
    // result shows that the list follows the document and the chosen day.
    await store.set('favoriteIds', [early.id, 6, late.id, middle.id]);
    const list = showList(store);

    await list.show(FilterType.byFavorites);
    expect(list.names()).toEqual(['Late Act', 'Early Act', 'Middle Act']);

    list.rows()[0].querySelector<HTMLButtonElement>('button.star')!.click();
    await list.settle();
    // The tap removed the mark of Late Act, yet its row stays: the view keeps the list it computed
    // and does not follow the marks.
    expect(list.names()).toEqual(['Late Act', 'Early Act', 'Middle Act']);

    await list.show(FilterType.byFavorites);
    // A new filter for the same view and day computes the list again, now without the removed
    // mark.
    expect(list.names()).toEqual(['Early Act', 'Middle Act']);
  });

  it('drops a favourites answer that comes after a later recomputation', async () => {
    // Does nothing until the store is read; from then on it resolves the latest read, at a moment
    // the test chooses.
    let answer: (stored: unknown) => void = () => undefined;
    const store: KeyValueStoreService = {
      get: <T>() => new Promise<T | null>((resolve) => (answer = resolve as typeof answer)),
      set: async () => undefined,
    };
    const list = showList(store);

    await list.show(FilterType.byFavorites);
    // While the answer is outstanding the favourites view has no rows and shows the notice.
    expect(list.isEmpty()).toBe(true);
    await list.show(FilterType.bySlot);
    // Comes when the view is already the one by time. Were it applied, Early Act would be the only
    // row left.
    answer([early.id]);
    await list.settle();

    expect(list.names()).toEqual(['Early Act', 'Middle Act', 'Late Act', 'Lost Act']);
  });

  it('keeps the rows that stay listed when the same day is chosen again, but builds the sections anew', async () => {
    const list = showList();

    await list.show(FilterType.bySlot);
    const before = list.rows();
    await list.show(FilterType.bySlot);
    // Makes the next check meaningful, since every is true for an empty array.
    expect(list.rows()).toHaveLength(4);
    // Compares the elements themselves: equal texts would not show whether a row was built again.
    expect(list.rows().every((row, index) => row === before[index])).toBe(true);

    await list.show(FilterType.byLocation);
    const sectionRows = list.rows();
    await list.show(FilterType.byLocation);
    // In the view by venue not one earlier row element may return, even though the same day is
    // listed.
    expect(list.rows().some((row) => sectionRows.includes(row))).toBe(false);
  });

  it.each([
    ['chronological', FilterType.bySlot],
    ['by venue', FilterType.byLocation],
    ['favourites', FilterType.byFavorites],
  ])('shows only the notice for a day with nothing to list, %s', async (_view, type) => {
    const list = showList();

    await list.show(type, 3);

    expect(list.rows()).toEqual([]);
    expect(list.sections()).toEqual([]);
    // No translation is loaded, so the pipe shows the key itself. Comparing the whole text also
    // proves that nothing else is written beside the notice.
    expect(list.element.textContent?.trim()).toBe('FAVORITE.EMPTY');
  });
});
