import { inject, Injectable } from '@angular/core';

import { GoogleMapService } from './google-map.service';
import { LeafletMapService } from './leaflet-map.service';
import { MapApiKeys, MapCamera, MapView } from './map.model';
import { hasMapApiKey, mapSettings } from './map-settings';

@Injectable({
  providedIn: 'root',
  useFactory: () =>
    hasMapApiKey(mapSettings.apiKeys) ? inject(GoogleMapService) : inject(LeafletMapService),
})
export abstract class MapService {
  abstract setApiKeys(keys: MapApiKeys): void;

  /** Draws a new map filling `element`, which must be laid out. */
  abstract createMap(element: HTMLElement, camera: MapCamera): Promise<MapView>;
}
