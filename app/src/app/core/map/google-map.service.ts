import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { MapApiKeys, MapCamera, MapView } from './map.model';
import type { MapService } from './map.service';

/** The map view of the Google Maps service: native on a phone, the JavaScript map in a browser. */
@Injectable({ providedIn: 'root' })
export class GoogleMapService implements MapService {
  private keys: MapApiKeys = { release: '', debug: '' };

  setApiKeys(keys: MapApiKeys): void {
    this.keys = keys;
  }

  async createMap(element: HTMLElement, camera: MapCamera): Promise<MapView> {
    const { createGoogleMap } = await import('./google-map');
    return createGoogleMap(
      element,
      camera,
      environment.production ? this.keys.release : this.keys.debug,
    );
  }
}
