/** A stored value that is no longer valid JSON, told apart from a key that holds nothing. */
export class UnreadableValueError extends Error {
  override readonly name = 'UnreadableValueError';

  constructor(
    readonly key: string,
    options?: ErrorOptions,
  ) {
    super(`The value stored under "${key}" cannot be read back`, options);
  }
}
