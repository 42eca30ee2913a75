import { inject, Provider } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { GoogleMapService } from './google-map.service';
import { hasMapApiKey } from './has-map-api-key';
import { LeafletMapService } from './leaflet-map.service';
import { MapService } from './map.service';

/**
 * The map adapter: Google's with a key, else the tile map. Provided by the map screen's module,
 * so neither adapter is part of the app's first files.
 */
export function provideMap(): Provider {
  return {
    provide: MapService,
    useFactory: () =>
      hasMapApiKey(inject(BUILD_SETTINGS).map.apiKeys)
        ? inject(GoogleMapService)
        : inject(LeafletMapService),
  };
}
