const plainDecimal = /^(0|[1-9]\d*)$/;

// The order of the day selector: keys that are whole numbers in plain decimal ascending, then
// the other keys in document order. Not JavaScript's own key order, which stops at 2^32 - 2.
export function orderedDayKeys(days: object): string[] {
  const keys = Object.keys(days);
  const numeric = keys
    .filter((key) => plainDecimal.test(key))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...keys.filter((key) => !plainDecimal.test(key))];
}
