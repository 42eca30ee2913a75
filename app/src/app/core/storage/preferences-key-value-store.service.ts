/*
 * Keeps values as JSON text in Capacitor Preferences, leaving the conversion and its errors to the
 * stored-json helpers.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import type { KeyValueStoreService } from './key-value-store.service';
import { decodeStored, encodeStored } from './stored-json';

@Injectable({ providedIn: 'root' })
export class PreferencesKeyValueStoreService implements KeyValueStoreService {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : decodeStored<T>(key, value);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Encoding comes first, so a value without a JSON form rejects and leaves the old entry in
    // place.
    await Preferences.set({ key, value: encodeStored(key, value) });
  }
}
