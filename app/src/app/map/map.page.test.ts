/*
 * Runs the map page against fakes for the map, the geolocation and the saved documents, with
 * festival data pushed by hand. `openMap` builds the page and returns handles to those fakes; a
 * test then emits data or positions, advances the fake clock and inspects the fake map's markers
 * and camera. Blue markers stand for the device and red ones for venues. The second suite follows
 * the choice on a venue's marker to the filter, the venue focus and the navigation it sets off.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { act, day, festival as buildFestival, slot } from 'contracts/testing';

import { BUILD_SETTINGS } from '../core/build-settings/build-settings';
import { FestivalData, Venue } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { FilterType } from '../core/filter/filter.model';
import { FilterService } from '../core/filter/filter.service';
import { VenueFocusService } from '../core/filter/venue-focus.service';
import { FakeGeolocationService } from '../core/geolocation/fake-geolocation.service';
import { GeoPoint } from '../core/geolocation/geo-point.model';
import { GeolocationService } from '../core/geolocation/geolocation.service';
import { MapService } from '../core/map/map.service';
import { SavedDocumentStore } from '../core/saved-documents/saved-document-store.service';
import { FakeMapService, FakeMapView } from '../testing/fake-map.service';
import { FakeSavedDocumentStore } from '../testing/fake-saved-document-store.service';
import { provideFakeDevices } from '../testing/provide-fake-devices';
import { MapPageModule } from './map.module';
import { MapPage } from './map.page';

/**
 * Far from both stages, so a camera or marker on the device cannot be mistaken for one on a venue.
 */
const device: GeoPoint = { latitude: 48.8566, longitude: 2.3522 };
const mainStage: GeoPoint = { latitude: 45.5088, longitude: -73.5617 };
const lakeside: GeoPoint = { latitude: 45.5101, longitude: -73.5652 };

function venue(id: number, name: string, position?: GeoPoint): Venue {
  // Without a position the `lat` and `lng` keys are absent altogether, which is how a venue that
  // cannot be placed looks to the page.
  const coordinates = position ? { lat: position.latitude, lng: position.longitude } : {};
  return { id, name, address: '', ...coordinates } as Venue;
}

const venues = [
  venue(1, 'Main Stage', mainStage),
  venue(2, 'Pop-up Bar'),
  venue(3, 'Lakeside Stage', lakeside),
];

function festival(venueList: readonly Venue[]): FestivalData {
  return buildFestival({ venues: venueList });
}

/**
 * What a test may vary about the device. A `position` of null means that none can be had; leaving
 * it out gives the default `device`, since a parameter default replaces only undefined.
 */
interface Device {
  position?: GeoPoint | null;
  positionDelayMs?: number;
  saved?: SavedDocumentStore;
}

function openMap({
  position = device,
  positionDelayMs = 0,
  saved = new FakeSavedDocumentStore(),
}: Device = {}) {
  const geolocation = new FakeGeolocationService();
  geolocation.position = position;
  geolocation.delayMs = positionDelayMs;
  const maps = new FakeMapService();
  // A plain `Subject` replays nothing, so a test emits after `openMap` has returned and the page
  // is listening.
  const festivalData$ = new Subject<FestivalData>();
  TestBed.configureTestingModule({
    imports: [MapPageModule],
    providers: [
      ...provideFakeDevices(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: FestivalDataService, useValue: { get: () => festivalData$ } },
      { provide: GeolocationService, useValue: geolocation },
      { provide: MapService, useValue: maps },
      { provide: SavedDocumentStore, useValue: saved },
    ],
  });
  const fixture: ComponentFixture<MapPage> = TestBed.createComponent(MapPage);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    geolocation,
    maps,
    festivalData$,
    // A function, because the map is created later than the page: it looks up the first map at the
    // time of the call and gives undefined while there is none.
    map: (): FakeMapView | undefined => maps.maps[0],
    // Renders before it looks, as the bar in the DOM would otherwise reflect the state at the last
    // change detection.
    showsProgress: () => {
      fixture.detectChanges();
      return page.querySelector('ion-progress-bar') !== null;
    },
  };
}

/**
 * Reduces the venue markers to what the tests compare. With no map it gives undefined, so a
 * comparison fails with a readable difference instead of a thrown error.
 */
function titlesAndPositions(map: FakeMapView | undefined) {
  return map?.markersOf('red').map(({ title, position }) => ({ title, position }));
}

/**
 * The expected markers for `venues`, in list order. The Pop-up Bar is missing because it has no
 * coordinates.
 */
const placedVenues = [
  { title: 'Main Stage', position: mainStage },
  { title: 'Lakeside Stage', position: lakeside },
];

describe('MapPage', () => {
  // Delays of up to a minute pass at once under the fake clock. It must be in place before the
  // page opens and sets its timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { order: 'the festival data before the position', dataAfterMs: 0, positionDelayMs: 2000 },
    { order: 'the position before the festival data', dataAfterMs: 5000, positionDelayMs: 0 },
  ])('with $order, ends with the same map', async ({ dataAfterMs, positionDelayMs }) => {
    const screen = openMap({ positionDelayMs });
    setTimeout(() => screen.festivalData$.next(festival(venues)), dataAfterMs);

    // Stops 1 ms after the earlier of the two arrivals: at 1 ms in both cases, with the other
    // still 2000 or 5000 ms away. One alone must not produce a map.
    await vi.advanceTimersByTimeAsync(Math.min(dataAfterMs, positionDelayMs) + 1);
    expect(screen.map()).toBeUndefined();
    expect(screen.showsProgress()).toBe(true);

    // Carries the clock past the later arrival, to 2001 ms or 5001 ms in all.
    await vi.advanceTimersByTimeAsync(Math.max(dataAfterMs, positionDelayMs));
    const map = screen.map()!;
    expect(map.element.id).toBe('map_canvas');
    expect(map.camera).toEqual({ target: device, zoom: 18, tilt: 30 });
    expect(map.markersOf('blue').map((marker) => [marker.position, marker.title])).toEqual([
      [device, undefined],
    ]);
    expect(titlesAndPositions(map)).toEqual(placedVenues);
    // the device is not part of the view the camera moves to
    expect(map.cameraFits).toEqual([[mainStage, lakeside]]);
    expect(screen.showsProgress()).toBe(false);
    // A single entry: one map was created, with the keys from the build settings.
    expect(screen.maps.keysAtCreation).toEqual([TestBed.inject(BUILD_SETTINGS).map.apiKeys]);
  });

  // The late position would come at 45 s, so at 30 s both cases must look alike: a map without a
  // device marker.
  it.each([
    { case: 'is refused', position: null, positionDelayMs: 0 },
    { case: 'takes longer than 30 s', position: device, positionDelayMs: 45_000 },
  ])('when the position $case, shows the venues without the own marker', async (device) => {
    const screen = openMap(device);
    screen.festivalData$.next(festival(venues));

    await vi.advanceTimersByTimeAsync(30_000);

    const map = screen.map()!;
    // With no device position, the camera starts at the first venue that can be placed.
    expect(map.camera.target).toEqual(mainStage);
    expect(map.markersOf('blue')).toEqual([]);
    expect(titlesAndPositions(map)).toEqual(placedVenues);
    expect(map.cameraFits).toEqual([[mainStage, lakeside]]);
    expect(screen.showsProgress()).toBe(false);
  });

  it('hides the indicator and draws nothing when neither a position nor the data can be had', async () => {
    const screen = openMap({ position: null });
    screen.festivalData$.error(new Error('offline'));

    await vi.advanceTimersByTimeAsync(1);

    expect(screen.map()).toBeUndefined();
    expect(screen.showsProgress()).toBe(false);
  });

  it('shows the venues of the saved copy when the read fails', async () => {
    const saved = new FakeSavedDocumentStore();
    // Saved before the read fails, so that the fallback finds it. The file holds the document
    // beside the time it was fetched, as JSON.
    saved.files.set('data.json', JSON.stringify({ document: festival(venues), fetchedAt: 0 }));
    const screen = openMap({ saved });
    screen.festivalData$.error(new Error('offline'));

    await vi.advanceTimersByTimeAsync(1);

    expect(titlesAndPositions(screen.map()!)).toEqual(placedVenues);
    expect(screen.showsProgress()).toBe(false);
  });

  it('moves the own marker with each live position that has coordinates, and never the camera', async () => {
    const screen = openMap();
    screen.festivalData$.next(festival(venues));
    await vi.advanceTimersByTimeAsync(1);
    // The same marker object is kept through the test, so the checks below show it being moved,
    // not replaced by a new one.
    const [own] = screen.map()!.markersOf('blue');

    screen.geolocation.emitPosition(lakeside);
    await vi.advanceTimersByTimeAsync(1);
    expect(own.position).toEqual(lakeside);

    // A reading with neither coordinate must leave the marker at its last good place.
    screen.geolocation.emitPosition({ latitude: undefined } as unknown as GeoPoint);
    await vi.advanceTimersByTimeAsync(1);
    expect(own.position).toEqual(lakeside);

    screen.geolocation.emitPosition(mainStage);
    await vi.advanceTimersByTimeAsync(1);
    expect(own.position).toEqual(mainStage);
    expect(screen.map()!.markersOf('blue')).toHaveLength(1);
    // The one fit is the one to the venues; live positions add none.
    expect(screen.map()!.cameraFits).toHaveLength(1);
  });

  it.each(['timeout', 'unavailable'] as const)(
    'follows the device again after a passing failure (%s)',
    async (kind) => {
      const screen = openMap();
      screen.festivalData$.next(festival(venues));
      await vi.advanceTimersByTimeAsync(1);
      const [own] = screen.map()!.markersOf('blue');

      screen.geolocation.failPosition(kind);
      // Leaves time for following to resume after a pause before the next position is sent.
      await vi.advanceTimersByTimeAsync(10_000);
      screen.geolocation.emitPosition(lakeside);
      await vi.advanceTimersByTimeAsync(1);

      expect(own.position).toEqual(lakeside);
      // One watch, not a second one added beside the first by the recovery.
      expect(screen.geolocation.watchCount).toBe(1);
    },
  );

  it('stops following the device once the position is refused', async () => {
    const screen = openMap();
    screen.festivalData$.next(festival(venues));
    await vi.advanceTimersByTimeAsync(1);
    const [own] = screen.map()!.markersOf('blue');

    screen.geolocation.failPosition('denied');
    // Waits six times as long as the test of passing failures does, so a delayed new attempt would
    // show up here as a moved marker or a watch.
    await vi.advanceTimersByTimeAsync(60_000);
    screen.geolocation.emitPosition(lakeside);
    await vi.advanceTimersByTimeAsync(1);

    expect(own.position).toEqual(device);
    expect(screen.geolocation.watchCount).toBe(0);
  });

  it('adds the own marker with the first live position when the first request found none', async () => {
    // The first request yields null, so the map starts without a blue marker and the live position
    // has to create it.
    const screen = openMap({ position: null });
    screen.festivalData$.next(festival(venues));
    await vi.advanceTimersByTimeAsync(1);

    screen.geolocation.emitPosition(lakeside);
    await vi.advanceTimersByTimeAsync(1);

    expect(
      screen
        .map()!
        .markersOf('blue')
        .map((marker) => marker.position),
    ).toEqual([lakeside]);
  });

  it('places the venue markers once: later festival data changes neither markers nor camera', async () => {
    const screen = openMap();
    screen.festivalData$.next(festival(venues));
    await vi.advanceTimersByTimeAsync(1);

    // The new venue has coordinates, so it would gain a marker if later data were drawn.
    screen.festivalData$.next(festival([venue(9, 'New Tent', device)]));
    await vi.advanceTimersByTimeAsync(1);

    expect(titlesAndPositions(screen.map())).toEqual(placedVenues);
    expect(screen.map()!.cameraFits).toHaveLength(1);
  });

  it('keeps the camera on the device when no venue can be placed', async () => {
    const screen = openMap();
    // An empty set of pins must cause no camera fit, since there is nothing to fit to.
    screen.festivalData$.next(festival([venue(2, 'Pop-up Bar')]));
    await vi.advanceTimersByTimeAsync(1);

    expect(screen.map()!.camera.target).toEqual(device);
    expect(screen.map()!.markersOf('red')).toEqual([]);
    expect(screen.map()!.cameraFits).toEqual([]);
    expect(screen.showsProgress()).toBe(false);
  });

  it('releases the map and stops following the device when the screen is left', async () => {
    const screen = openMap();
    screen.festivalData$.next(festival(venues));
    await vi.advanceTimersByTimeAsync(1);
    const [own] = screen.map()!.markersOf('blue');

    screen.fixture.destroy();
    // Sent after the page is gone: a watch left running would move the marker away from `device`.
    screen.geolocation.emitPosition(lakeside);
    await vi.advanceTimersByTimeAsync(1);

    expect(screen.map()!.released).toBe(true);
    expect(own.position).toEqual(device);
    expect(screen.festivalData$.observed).toBe(false);
  });

  it('builds no map for a screen left before the position arrived', async () => {
    const screen = openMap({ positionDelayMs: 3000 });
    screen.festivalData$.next(festival(venues));

    // The data is in but the position is due only at 3000 ms. The clock then runs to that moment,
    // when a page still waiting would build its map.
    screen.fixture.destroy();
    await vi.advanceTimersByTimeAsync(3000);

    expect(screen.maps.maps).toEqual([]);
  });
});

describe("a venue's program from its marker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Thursday from 1 000 s and Friday from 100 000 s; the Main Stage plays both days, the
  // Lakeside Stage only on Friday, the Pop-up Bar (no position) never.
  const thursday = day(1, 1000);
  const friday = day(2, 100_000);
  const playing: FestivalData = buildFestival({
    days: { '1': thursday, '2': friday },
    acts: [act(1, 'Act')],
    slots: [
      slot(1, { act: 1, venue: 1, day: 1 }, 2000, 3000),
      slot(2, { act: 1, venue: 1, day: 2 }, 101_000, 102_000),
      slot(3, { act: 1, venue: 3, day: 2 }, 101_000, 102_000),
    ],
    venues,
  });

  // Opens the map at the given time, picks the choice on the named venue's marker and returns what
  // that set: the filter, the requested venue and the navigation calls. A venue without a marker
  // or a choice makes it throw.
  async function chooseSeeProgram(venueName: string, nowSeconds: number) {
    // Set before the page opens, so that "today" is already the day under test. The festival's
    // times are in seconds, the clock's in milliseconds.
    vi.setSystemTime(nowSeconds * 1000);
    const screen = openMap();
    // The spy keeps the router out of it and records the target. It comes after `openMap`, because
    // the test module can no longer be configured once something has been injected from it.
    const navigateRoot = vi
      .spyOn(TestBed.inject(NavController), 'navigateRoot')
      .mockResolvedValue(true);
    screen.festivalData$.next(playing);
    await vi.advanceTimersByTimeAsync(1);
    screen
      .map()!
      .markersOf('red')
      .find((marker) => marker.title === venueName)!
      .choice!.chosen();
    return {
      filter: TestBed.inject(FilterService).currentFilter?.value,
      focus: TestBed.inject(VenueFocusService).requested(),
      navigated: navigateRoot.mock.calls,
    };
  }

  // The labels come out as translation keys because no translations are loaded.
  it('is offered for each placed venue that plays on some day', async () => {
    const screen = openMap();
    screen.festivalData$.next(playing);
    await vi.advanceTimersByTimeAsync(1);

    expect(
      screen
        .map()!
        .markersOf('red')
        .map((marker) => [marker.title, marker.choice?.label]),
    ).toEqual([
      ['Main Stage', 'MAP.SEE_PROGRAM'],
      ['Lakeside Stage', 'MAP.SEE_PROGRAM'],
    ]);
  });

  // 2000 s falls on Thursday, when slot 1 has the Main Stage playing; the Lakeside Stage has only
  // slot 3, so its choice leads to Friday. 100 500 s is past Friday's start at 100 000 s, and slot
  // 2 has the Main Stage playing then.
  it.each([
    ['today, where the venue plays today', 'Main Stage', 2000, thursday],
    ['another day, where it does not play today', 'Lakeside Stage', 2000, friday],
    ['today, on the next day', 'Main Stage', 100_500, friday],
  ])('opens the by-venue view of %s, to scroll to it', async (_case, name, now, day) => {
    const { filter, focus, navigated } = await chooseSeeProgram(name, now);

    expect(filter).toMatchObject({ type: FilterType.byLocation, day });
    expect(focus).toBe(venues.find((venue) => venue.name === name)!.id);
    expect(navigated).toEqual([['/home']]);
  });
});
