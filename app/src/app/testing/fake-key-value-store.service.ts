import { KeyValueStoreService } from '../core/storage/key-value-store.service';
import { decodeStored, encodeStored } from '../core/storage/stored-json';

/** Keeps the stored texts in memory; a test may put unreadable text in `texts`. */
export class FakeKeyValueStoreService implements KeyValueStoreService {
  readonly texts = new Map<string, string>();

  async get<T>(key: string): Promise<T | null> {
    const text = this.texts.get(key);
    return text === undefined ? null : decodeStored<T>(key, text);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.texts.set(key, encodeStored(key, value));
  }
}
