import { Provider } from '@angular/core';

import { FilesystemSavedDocumentStore } from '../saved-documents/filesystem-saved-document-store.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { PreferencesKeyValueStoreService } from '../storage/preferences-key-value-store.service';

// Their plugins work alike in a browser, so the end-to-end build keeps them too.
export const browserCapableProviders: Provider[] = [
  { provide: KeyValueStoreService, useExisting: PreferencesKeyValueStoreService },
  { provide: SavedDocumentStore, useExisting: FilesystemSavedDocumentStore },
];
