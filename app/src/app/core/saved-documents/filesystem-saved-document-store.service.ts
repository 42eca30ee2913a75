import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import type { SavedDocumentStore } from './saved-document-store.service';

// Files in the app's own data folder on phones, IndexedDB in a browser: both hold megabytes,
// unlike the preferences store. No subfolder: concurrent first writes would race to create it.
const prefix = 'saved-';

@Injectable({ providedIn: 'root' })
export class FilesystemSavedDocumentStore implements SavedDocumentStore {
  async read(name: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({
        path: prefix + name,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      // a file never written reads as nothing saved
      return null;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: prefix + name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  }
}
