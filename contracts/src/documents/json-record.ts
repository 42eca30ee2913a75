// Decoded JSON of unknown shape, read defensively: a JSON object, never a list or null
export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record's id as documents write it: a text, or a finite number (1 and "1" are different ids). */
export type RecordId = string | number;

export const isId = (value: unknown): value is RecordId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
