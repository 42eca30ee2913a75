// Runs in the page: whether the device holds the app's saved copy of a festival document (the
// browser build keeps it in IndexedDB, through @capacitor/filesystem).
export function savedOnDevice(file) {
  return new Promise((resolve) => {
    const opening = indexedDB.open('Disc');
    // not created here: the app's store makes it with its own layout
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains('FileStorage')) {
        db.close();
        return resolve(false);
      }
      const reading = db
        .transaction('FileStorage', 'readonly')
        .objectStore('FileStorage')
        .get(`/DATA/saved-${file}`);
      reading.onsuccess = () => resolve(reading.result !== undefined);
      reading.onerror = () => resolve(false);
      reading.transaction.oncomplete = () => db.close();
    };
  });
}
