import { inject, Provider } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { GoogleMapService } from '../map/google-map.service';
import { hasMapApiKey } from '../map/has-map-api-key';
import { LeafletMapService } from '../map/leaflet-map.service';
import { MapService } from '../map/map.service';
import { FilesystemSavedDocumentStore } from '../saved-documents/filesystem-saved-document-store.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { PreferencesKeyValueStoreService } from '../storage/preferences-key-value-store.service';

// Their plugins work alike in a browser, so the end-to-end build keeps them too.
export const browserCapableProviders: Provider[] = [
  { provide: KeyValueStoreService, useExisting: PreferencesKeyValueStoreService },
  { provide: SavedDocumentStore, useExisting: FilesystemSavedDocumentStore },
  {
    provide: MapService,
    useFactory: () =>
      hasMapApiKey(inject(BUILD_SETTINGS).map.apiKeys)
        ? inject(GoogleMapService)
        : inject(LeafletMapService),
  },
];
