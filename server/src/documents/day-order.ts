const plainDecimal = /^(0|[1-9]\d*)$/;

// The app's day order: plain decimal keys ascending, then the other keys in document order
export function orderedDayKeys(days: object): string[] {
  const keys = Object.keys(days);
  const numeric = keys
    .filter((key) => plainDecimal.test(key))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...keys.filter((key) => !plainDecimal.test(key))];
}
