/*
 * Pins the order of keys of one kind and of mixed kinds, then stability and the untouched input.
 */
import { sortByKey } from './sort-by-key';

describe('sortByKey', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['texts by code unit, not by locale', ['beta', 'Émile', 'Alpha'], ['Alpha', 'beta', 'Émile']],
    ['upper case before lower case', ['a', 'Z', 'z', 'A'], ['A', 'Z', 'a', 'z']],
    ['numbers numerically, not as texts', [1000, 80, 900], [80, 900, 1000]],
    [
      'mixed kinds: numbers, texts, then the rest',
      [null, 'a', 2, undefined, 1],
      [1, 2, 'a', null, undefined],
    ],
  ])('sorts %s', (_, keys, expected) => {
    // Array sort moves bare undefined elements last without comparing them; wrapped, the undefined
    // key does reach the comparison. It ranks equal to null, so the two keep their input order.
    const items = keys.map((key) => ({ key }));

    expect(sortByKey(items, (item) => item.key).map((item) => item.key)).toEqual(expected);
  });

  it('keeps items with equal keys in their order and leaves the input as it was', () => {
    const items = [
      { name: 'b', id: 1 },
      { name: 'a', id: 2 },
      { name: 'b', id: 3 },
      { name: 'a', id: 4 },
    ];

    const sorted = sortByKey(items, (item) => item.name);

    // Both "a" items come first as 2, 4, then the "b" items as 1, 3.
    expect(sorted.map((item) => item.id)).toEqual([2, 4, 1, 3]);
    expect(items.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });
});
