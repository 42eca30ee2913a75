/*
 * Checks that ids survive the trip into a link and back through Angular's own URL parser. Numbers
 * are written bare and texts get a leading `~`, which keeps 7 and '7' apart.
 */
import { DefaultUrlSerializer } from '@angular/router';

import { idOfSegment, linkSegment } from './link-id';

// the segment as the router reads it back out of an address
function routerSegment(path: string): string | undefined {
  // Segment 0 is `act`, so the id is segment 1, already percent-decoded by the parser.
  return new DefaultUrlSerializer().parse(path).root.children['primary']?.segments[1]?.path;
}

describe('link ids', () => {
  it.each([
    [7, '7'],
    [0, '0'],
    [-3, '-3'],
    [2.5, '2.5'],
    ['7', '~7'],
    ['007', '~007'],
    ['', '~'],
    ['Émile & les Lucioles', '~%C3%89mile%20%26%20les%20Lucioles'],
    ['a/b?c#d', '~a%2Fb%3Fc%23d'],
    ['(x)!*', '~%28x%29%21%2A'],
    ['50%;', '~50%25%3B'],
    ['~tilde', '~~tilde'],
  ])('%j is %s in a link, and the router hands it back', (id, segment) => {
    expect(linkSegment(id)).toBe(segment);
    const read = routerSegment(`/act/${segment}`);
    expect(read === undefined ? undefined : idOfSegment(read)).toStrictEqual(id);
  });

  // Only a number's exact usual spelling counts: '07' and '7.0' both equal 7 but would be written
  // '7'.
  it.each(['07', '7.0', '1e3', ' 7', 'seven', '', 'NaN', 'Infinity'])(
    '%j names no id',
    (segment) => {
      expect(idOfSegment(segment)).toBeUndefined();
    },
  );
});
