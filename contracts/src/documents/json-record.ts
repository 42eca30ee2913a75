// Decoded JSON of unknown shape, read defensively: a JSON object, never a list or null
export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
