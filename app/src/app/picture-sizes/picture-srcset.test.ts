/*
 * Checks which pictures get a list of smaller copies and how the addresses in it are written: as a
 * path when the picture shares the page's origin, in full when it does not.
 */
import { pictureSrcset } from './picture-srcset';

const page = 'https://festival.example.org/home';

describe('pictureSrcset', () => {
  it('lists every width the server makes of its own pictures', () => {
    expect(pictureSrcset('/zephra2019/img/acts/brume.png', '/zephra2019/img/', page)).toBe(
      [120, 180, 240, 320, 480, 640, 960, 1280]
        .map((width) => `/zephra2019/img/acts/brume.png?w=${width} ${width}w`)
        .join(', '),
    );
  });

  it('keeps the server of a phone build, whose pictures are on another origin', () => {
    expect(
      pictureSrcset(
        'https://api.example.org/zephra2019/img/a.png',
        'https://api.example.org/zephra2019/img/',
        'capacitor://localhost/home',
      ),
    ).toMatch(/^https:\/\/api\.example\.org\/zephra2019\/img\/a\.png\?w=120 120w, /);
  });

  // Each row fails a different condition, in order: origin, folder prefix, empty query, parsable
  // address.
  it.each([
    ['another host', 'https://cdn.example.com/zephra2019/img/a.png'],
    ['outside the pictures folder', '/zephra2019/data.json'],
    ['an address with its own query', '/zephra2019/img/a.png?v=2'],
    ['an address that is not one', 'http://['],
  ])('leaves a picture from %s alone', (_, url) => {
    expect(pictureSrcset(url, '/zephra2019/img/', page)).toBeNull();
  });
});
