import { inject, Injectable } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { MapCamera, MapView } from './map.model';
import type { MapService } from './map.service';

/** The map drawn in the page from a tile server: needs no account, and no key. */
@Injectable({ providedIn: 'root' })
export class LeafletMapService implements MapService {
  private readonly settings = inject(BUILD_SETTINGS).map;

  setApiKeys(): void {
    // tiles are fetched without a key
  }

  async createMap(element: HTMLElement, camera: MapCamera): Promise<MapView> {
    // Leaflet and its styles load with the first map, not with the app.
    const { createLeafletMap } = await import('./leaflet-map');
    return createLeafletMap(element, camera, this.settings);
  }
}
