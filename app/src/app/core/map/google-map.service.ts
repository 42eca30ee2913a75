import { inject, Injectable } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { MapApiKeys, MapCamera, MapView } from './map.model';
import type { MapService } from './map.service';

/** The map view of the Google Maps service: native on a phone, the JavaScript map in a browser. */
@Injectable({ providedIn: 'root' })
export class GoogleMapService implements MapService {
  private readonly production = inject(BUILD_SETTINGS).production;
  private keys: MapApiKeys = { release: '', debug: '' };

  setApiKeys(keys: MapApiKeys): void {
    this.keys = keys;
  }

  async createMap(element: HTMLElement, camera: MapCamera): Promise<MapView> {
    const { createGoogleMap } = await import('./google-map');
    return createGoogleMap(element, camera, this.production ? this.keys.release : this.keys.debug);
  }
}
