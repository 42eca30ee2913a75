/*
 * Runs the key-value store against the real Preferences plugin, covering a round trip, an empty
 * key, damaged text and a value that JSON cannot express.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';

import { platformProviders } from '../platform/platform-providers';
import { KeyValueStoreService } from './key-value-store.service';
import { UnreadableValueError } from './unreadable-value.error';

// No mock: in a browser the plugin keeps the values in localStorage, which jsdom provides.
describe('KeyValueStoreService', () => {
  let store: KeyValueStoreService;

  beforeEach(async () => {
    // Stored values outlive a single test, so without this the empty-key test would find the
    // favourites of the one before.
    await Preferences.clear();
    TestBed.configureTestingModule({ providers: platformProviders });
    store = TestBed.inject(KeyValueStoreService);
  });

  it('gives back what was stored', async () => {
    const favourites = { ids: [3, 7], updatedAt: '2026-07-01T20:00:00Z', muted: false };

    await store.set('favourites', favourites);

    await expect(store.get('favourites')).resolves.toEqual(favourites);
  });

  it('resolves null for a key that holds nothing', async () => {
    await expect(store.get('favourites')).resolves.toBeNull();
  });

  it('rejects, rather than forgetting, a stored value that is not JSON', async () => {
    // Goes past the store, whose set() only ever writes complete JSON.
    await Preferences.set({ key: 'favourites', value: '{"ids": [3,' });

    // Both assertions share one promise, so the same rejection must have the right class and the
    // right key.
    const reading = store.get('favourites');

    await expect(reading).rejects.toBeInstanceOf(UnreadableValueError);
    await expect(reading).rejects.toMatchObject({ key: 'favourites' });
  });

  it('refuses a value that has no JSON form', async () => {
    await expect(store.set('favourites', undefined)).rejects.toThrow(TypeError);
    // Encoding fails before the plugin is called, so nothing was written.
    await expect(store.get('favourites')).resolves.toBeNull();
  });
});
