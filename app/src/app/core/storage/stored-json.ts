/*
 * Converts between values and their stored JSON text, throwing on failure in both directions.
 */
import { UnreadableValueError } from './unreadable-value.error';

/** The text a value is stored as. */
export function encodeStored(key: string, value: unknown): string {
  // JSON.stringify gives undefined for a function or undefined, despite its declared return type.
  const text: string | undefined = JSON.stringify(value);
  if (text === undefined) {
    throw new TypeError(`The value for "${key}" has no JSON form`);
  }
  return text;
}

export function decodeStored<T>(key: string, text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch (cause) {
    throw new UnreadableValueError(key, { cause });
  }
}
