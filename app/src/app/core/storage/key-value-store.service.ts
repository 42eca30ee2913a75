/** Keeps JSON values on the device across launches. */
export abstract class KeyValueStoreService {
  /** Resolves null when nothing is stored; rejects with UnreadableValueError when the stored text is not JSON. */
  abstract get<T>(key: string): Promise<T | null>;

  /** Rejects when the value has no JSON form (undefined, a function, ...). */
  abstract set(key: string, value: unknown): Promise<void>;
}
