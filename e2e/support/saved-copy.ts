import { expect, type Page } from '@playwright/test';

/** Waits until the device holds its saved copy of the festival data (the browser's IndexedDB). */
export async function savedCopyKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const opening = indexedDB.open('Disc');
            // never made here: the app's store makes it with its own layout
            opening.onupgradeneeded = () => opening.transaction?.abort();
            opening.onerror = () => resolve(false);
            opening.onsuccess = () => {
              const stores = opening.result;
              if (!stores.objectStoreNames.contains('FileStorage')) return resolve(false);
              const reading = stores
                .transaction('FileStorage', 'readonly')
                .objectStore('FileStorage')
                .get('/DATA/saved-data.json');
              reading.onsuccess = () => resolve(reading.result !== undefined);
              reading.onerror = () => resolve(false);
            };
          }),
      ),
    )
    .toBe(true);
}
