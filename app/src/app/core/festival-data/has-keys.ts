/**
 * True for JSON objects and lists: anything whose keys can be read. Only where the app reads a
 * list standing in for a record as one (days, their labels, the document's entries); contracts'
 * isRecord everywhere else.
 */
export function hasKeys(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}
