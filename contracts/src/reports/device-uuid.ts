// The uuid is stored as a text column of its own: a lone UTF-16 surrogate cannot be written
// as UTF-8, so SQLite would hand back a different string than the one acknowledged
export const deviceUuidSchema = {
  type: 'string',
  minLength: 1,
  maxLength: 200,
  pattern: '^[^\\uD800-\\uDFFF]*$',
} as const;
