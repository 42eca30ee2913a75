import { Provider } from '@angular/core';

import { CapacitorFileExportService } from '../file-export/capacitor-file-export.service';
import { FileExportService } from '../file-export/file-export.service';
import { FilesystemSavedDocumentStore } from '../saved-documents/filesystem-saved-document-store.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { CapacitorShareService } from '../share/capacitor-share.service';
import { ShareService } from '../share/share.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { PreferencesKeyValueStoreService } from '../storage/preferences-key-value-store.service';

// Their plugins work alike in a browser, so the end-to-end build keeps them too.
export const browserCapableProviders: Provider[] = [
  { provide: KeyValueStoreService, useExisting: PreferencesKeyValueStoreService },
  { provide: SavedDocumentStore, useExisting: FilesystemSavedDocumentStore },
  // a browser downloads the file, so the end-to-end suite sees what a user gets
  { provide: FileExportService, useExisting: CapacitorFileExportService },
  // a browser without a share sheet copies the link, which the end-to-end suite reads back
  { provide: ShareService, useExisting: CapacitorShareService },
];
