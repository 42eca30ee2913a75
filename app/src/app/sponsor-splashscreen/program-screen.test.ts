/*
 * Checks that a query or fragment is ignored and that /homework does not count as /home.
 */
import { isProgramScreen } from './program-screen';

describe('isProgramScreen', () => {
  it.each([
    ['/home', true],
    ['/home?day=1', true],
    ['/home#top', true],
    ['/', false],
    ['/tickets', false],
    ['/homework', false],
  ])('%s: %s', (url, expected) => {
    expect(isProgramScreen(url)).toBe(expected);
  });
});
