/**
 * A sorted copy, ascending by key. Texts compare by UTF-16 code units, not by locale, so "Z" < "a" < "É";
 * numbers compare numerically. Equal keys keep their order.
 */
export function sortByKey<T>(items: readonly T[], key: (item: T) => unknown): T[] {
  return [...items].sort((left, right) => compareKeys(key(left), key(right)));
}

function compareKeys(left: unknown, right: unknown): number {
  if (typeof left === 'number' && typeof right === 'number') {
    return left - right;
  }
  if (typeof left === 'string' && typeof right === 'string') {
    return left > right ? 1 : left < right ? -1 : 0;
  }
  return rank(left) - rank(right);
}

// Hand-edited documents may hold any JSON value as a key; mixed kinds still need a consistent order.
function rank(key: unknown): number {
  return typeof key === 'number' ? 0 : typeof key === 'string' ? 1 : 2;
}
