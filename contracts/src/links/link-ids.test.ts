/*
 * Checks that id lists survive being written and read back, with each id's type kept, and that
 * malformed lists are refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { idsOfLinkIdList, linkIdList, linkIdListQuery } from './link-ids.js';

describe('link id lists', () => {
  it.each([
    [[7], '7'],
    [[7, '7', 0, -3, 2.5], '7,~7,0,-3,2.5'],
    [['a,b', 'c d'], '~a%2Cb,~c%20d'],
    [
      ['Émile & les Lucioles', '(x)!*', '~', ''],
      '~%C3%89mile%20%26%20les%20Lucioles,~%28x%29%21%2A,~~,~',
    ],
  ])('%j is %s and reads back the same, also through an address', (ids, list) => {
    expect(linkIdList(ids)).toBe(list);
    expect(idsOfLinkIdList(list)).toStrictEqual(ids);
    // searchParams decodes the query once, leaving the escapes inside each text for
    // idsOfLinkIdList.
    const query = new URL(`https://example.org/plan?s=${linkIdListQuery(ids)}`).searchParams;
    expect(idsOfLinkIdList(query.get('s') ?? '')).toStrictEqual(ids);
  });

  // In "7," the empty last item names no id, since Number('') is 0 but is spelled "0".
  it.each(['', ',', '7,', '07', 'seven', '7,,8', '~%E0%A4%A', '1e3'])(
    '%j is not a list',
    (value) => {
      expect(idsOfLinkIdList(value)).toBeUndefined();
    },
  );
});
