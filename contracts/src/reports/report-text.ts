// What a text in a report may hold, on every store: no NUL (PostgreSQL's text and jsonb refuse
// it) and no lone UTF-16 surrogate (it has no UTF-8 form, so a store would hand back another
// string than the one acknowledged). Ajv matches patterns by code point, so pairs pass.
export const reportTextPattern = '^[^\\u0000\\uD800-\\uDFFF]*$';

export const reportText = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: reportTextPattern }) as const;

// The longest text slot id a favourites report may carry
export const slotIdMaxLength = 64;

const reportTextRule = new RegExp(reportTextPattern, 'u');

// Why a report could not carry this text slot id, or undefined when it can (the record shapes
// say what is wrong with an id of another type)
export function slotIdProblem(id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  if (id.length > slotIdMaxLength)
    return `a favourites report cannot carry a slot id of ${id.length} characters (at most ${slotIdMaxLength})`;
  if (!reportTextRule.test(id))
    return 'a favourites report cannot carry a slot id with a NUL or a lone surrogate';
  return undefined;
}
