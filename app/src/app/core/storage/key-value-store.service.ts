import { Injectable } from '@angular/core';

import { PreferencesKeyValueStoreService } from './preferences-key-value-store.service';

/** Keeps JSON values on the device across launches. */
@Injectable({ providedIn: 'root', useClass: PreferencesKeyValueStoreService })
export abstract class KeyValueStoreService {
  /** Resolves null when nothing is stored; rejects with UnreadableValueError when the stored text is not JSON. */
  abstract get<T>(key: string): Promise<T | null>;

  /** Rejects when the value has no JSON form (undefined, a function, ...). */
  abstract set(key: string, value: unknown): Promise<void>;
}
