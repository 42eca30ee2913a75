/*
 * Checks that a non-empty string is returned as it is, and that an empty, null, missing or
 * non-string image gives the placeholder.
 */
import { readBuildSettings } from '../core/build-settings/read-build-settings';
import { getImageUrl } from './act-image-url';

/**
 * Read with no settings supplied, so the expected paths below spell out the default placeholder.
 */
const placeholderUrl = readBuildSettings({}, false).actPlaceholderImageUrl;

describe('getImageUrl', () => {
  it.each([
    [{ image: '/zephra2019/img/acts/a.png' }, '/zephra2019/img/acts/a.png'],
    [{ image: '' }, '/zephra2019/img/acts/_placeholder.png'],
    [{ image: null }, '/zephra2019/img/acts/_placeholder.png'],
    [{}, '/zephra2019/img/acts/_placeholder.png'],
    [{ image: 42 as unknown as string }, '/zephra2019/img/acts/_placeholder.png'],
  ])('gives %j the picture %s', (act, url) => {
    expect(getImageUrl(act, placeholderUrl)).toBe(url);
  });
});
