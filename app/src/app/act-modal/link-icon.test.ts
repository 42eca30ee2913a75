/*
 * Checks the known link types and some values outside them. The text '2' gets no icon because the
 * Map looks keys up without converting them.
 */
import { linkIcon } from './link-icon';

describe('linkIcon', () => {
  it.each([
    [1, 'globe'],
    [2, 'logo-facebook'],
    [3, 'logo-twitter'],
    [4, 'logo-youtube'],
    [5, 'globe'],
    [6, 'logo-soundcloud'],
    [7, 'logo-instagram'],
    [8, 'logo-vimeo'],
    [0, undefined],
    [9, undefined],
    ['2', undefined],
    [null, undefined],
  ])('type %j has the icon %s', (type, icon) => {
    expect(linkIcon(type)).toBe(icon);
  });
});
