/*
 * Checks the alpha suffix over the first 80 px of scrolling and its clamping on either side.
 */
import { headerColor } from './header-color';

describe('headerColor', () => {
  // At 40 the ratio is 0.5 and 127.5 rounds to 128, hex 80; at 4 it is 0.05 and 12.75 rounds to
  // 13, padded to 0D.
  it.each([
    [0, '#f9f9f900'],
    [40, '#f9f9f980'],
    [80, '#f9f9f9FF'],
    [400, '#f9f9f9FF'],
    [-30, '#f9f9f900'],
    [4, '#f9f9f90D'],
  ])('in an 800 px window, at scrollTop %i gives %s', (scrollTop, color) => {
    expect(headerColor('#f9f9f9', scrollTop, 800)).toBe(color);
  });
});
