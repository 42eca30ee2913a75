/*
 * Checks that the edition comes from the last non-empty path segment, whatever the query, and from
 * the host name without one.
 */
import { editionOf } from './edition';

describe('editionOf', () => {
  it.each([
    ['/zephra2019', 'zephra2019'],
    ['https://api.example.org/festivals/zephra2020/', 'zephra2020'],
    ['https://api.example.org/zephra2021?lang=fr', 'zephra2021'],
    ['https://api.example.org', 'api.example.org'],
  ])('%s is the edition %s', (apiURL, edition) => {
    expect(editionOf(apiURL)).toBe(edition);
  });
});
