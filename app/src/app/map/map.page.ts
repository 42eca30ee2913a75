import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, concatMap, EMPTY, filter, firstValueFrom, from, map, shareReplay } from 'rxjs';

import { BUILD_SETTINGS } from '../core/build-settings/build-settings';
import { DeviceDataService } from '../core/device-data/device-data.service';
import { FestivalDocumentsService } from '../core/documents/festival-documents.service';
import { TranslateService } from '@ngx-translate/core';
import { FestivalData, Venue } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { recordList } from '../core/festival-data/record-list';
import { GeoPoint } from '../core/geolocation/geo-point.model';
import { keepFollowing } from '../core/geolocation/keep-following';
import { MapMarker, MapView } from '../core/map/map.model';
import { MapService } from '../core/map/map.service';
import { PlatformService } from '../core/platform/platform.service';
import { isPosition, venuePin, venuePins } from './map-positions';
import { VenueProgramService } from './venue-program.service';

@Component({
  selector: 'app-map',
  templateUrl: 'map.page.html',
  styleUrl: 'map.page.scss',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class MapPage {
  private readonly deviceData = inject(DeviceDataService);
  private readonly mapService = inject(MapService);
  private readonly venueProgram = inject(VenueProgramService);
  private readonly translate = inject(TranslateService);
  private readonly mapApiKeys = inject(BUILD_SETTINGS).map.apiKeys;
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapCanvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');

  private readonly zoom = 18;
  private readonly tilt = 30;

  protected readonly isLoading = signal(true);
  private venues: readonly Venue[] | undefined;
  private map: MapView | undefined;
  private currentLocationMarker: MapMarker | undefined;

  private readonly festivalDocument = inject(FestivalDocumentsService).data;
  // Replays the latest document to a map build that starts after it; completes when the screen goes.
  private readonly festivalData$ = inject(FestivalDataService)
    .get()
    .pipe(
      // a failed read shows the venues of the saved copy, where there is one
      catchError(() =>
        from(this.festivalDocument.savedCopy()).pipe(
          filter((saved) => saved !== null),
          map(({ document }) => document),
        ),
      ),
      takeUntilDestroyed(),
      shareReplay(1),
    );
  private readonly venues$ = this.festivalData$.pipe(
    map((festivalData) => recordList(festivalData, 'venues')),
  );
  private festivalData: FestivalData | undefined;

  constructor() {
    this.festivalData$.subscribe((festivalData) => (this.festivalData = festivalData));
    this.venues$.subscribe((venues) => (this.venues = venues));
    this.destroyRef.onDestroy(() => void this.map?.release().catch(() => undefined));
    void inject(PlatformService)
      .ready()
      .then(() => {
        this.registerMap();
        return this.loadMap();
      })
      // a map that cannot be drawn leaves an empty screen, not an endless indicator
      .catch(() => this.isLoading.set(false));
  }

  private registerMap(): void {
    this.mapService.setApiKeys(this.mapApiKeys);
  }

  private async loadMap(): Promise<void> {
    const position = await this.deviceData.getGeolocation().catch(() => undefined);
    // The position may come first: the build waits for the list (none if the read failed).
    const venues = await firstValueFrom(this.venues$, { defaultValue: [] });
    const pins = venuePins(venues);
    // Without a position the venues still show, only without the own marker.
    const target = position ?? pins[0]?.position;
    if (this.destroyRef.destroyed || target === undefined) {
      this.isLoading.set(false);
      return;
    }
    const view = await this.mapService.createMap(this.mapCanvas().nativeElement, {
      target,
      zoom: this.zoom,
      tilt: this.tilt,
    });
    if (this.destroyRef.destroyed) {
      await view.release();
      return;
    }
    // from here on, leaving the screen releases the map
    this.map = view;
    if (position) {
      await this.placeOwnMarker(view, position);
      if (this.destroyRef.destroyed) {
        return;
      }
    }
    const seeProgram = await firstValueFrom(this.translate.get('MAP.SEE_PROGRAM'), {
      defaultValue: 'MAP.SEE_PROGRAM',
    });
    for (const venue of venues) {
      const pin = venuePin(venue);
      if (pin === undefined) continue;
      const { title, position: venuePosition } = pin;
      const choice = this.venueProgram.choiceFor(
        venue,
        () => this.festivalData,
        String(seeProgram),
      );
      view
        .addMarker({
          color: 'red',
          position: venuePosition,
          ...(title ? { title } : {}),
          ...(choice ? { choice } : {}),
        })
        .catch(() => undefined);
    }
    this.isLoading.set(false);
    this.followLiveLocation(view);
    this.setCameraBounds();
  }

  private setCameraBounds(): void {
    const positions = venuePins(this.venues ?? []).map((pin) => pin.position);
    // with no venue to show, the camera stays on the device
    if (positions.length > 0) {
      this.map?.fitCamera(positions).catch(() => undefined);
    }
  }

  private followLiveLocation(view: MapView): void {
    this.deviceData
      .getLiveLocation()
      .pipe(
        keepFollowing(),
        // a fix without coordinates leaves the marker where it is
        filter(isPosition),
        concatMap((position) => this.placeOwnMarker(view, position)),
        // a refused position leaves the marker where it was last seen
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  // Without a first position the marker appears with the first live one.
  private async placeOwnMarker(view: MapView, position: GeoPoint): Promise<void> {
    if (this.currentLocationMarker) {
      await this.currentLocationMarker.moveTo(position);
    } else {
      this.currentLocationMarker = await view.addMarker({ color: 'blue', position });
    }
  }
}
