/*
 * Checks how readBuildSettings fills in what a build leaves out. It is a plain function of the
 * given strings and the production flag, so the cases call it directly, with no injector. Some
 * defaults are built from other settings, and the tables pair a given setting with the different
 * one it changes.
 */
import { readBuildSettings } from './read-build-settings';

describe('readBuildSettings', () => {
  it('serves everything from the festival server when the build names nothing', () => {
    const settings = readBuildSettings({}, true);
    expect(settings).toMatchObject({
      production: true,
      apiUrl: '/zephra2019',
      appUrl: '/plugins/app/zephra2019',
      actPlaceholderImageUrl: '/zephra2019/img/acts/_placeholder.png',
      informationPageUrl: '/en/festival/information/',
      map: { apiKeys: { release: '', debug: '' } },
    });
    expect(Object.values(settings.firebase).every((value) => value === '')).toBe(true);
  });

  // Each row holds a title, the given settings, the name of the setting to read and its expected
  // value. In the second row only apiUrl is given, yet the placeholder picture moves with it,
  // because its default is apiUrl followed by /img/acts/_placeholder.png. The const assertion
  // keeps the names literal, so they can index the settings.
  it.each([
    ['an empty setting as left out', { apiUrl: '' }, 'apiUrl', '/zephra2019'],
    [
      'the placeholder picture on the given server',
      { apiUrl: 'https://festival.example/zephra2019' },
      'actPlaceholderImageUrl',
      'https://festival.example/zephra2019/img/acts/_placeholder.png',
    ],
    [
      'the information page on the given host',
      { infoHost: 'https://www.example.org' },
      'informationPageUrl',
      'https://www.example.org/en/festival/information/',
    ],
  ] as const)('reads %s', (_case, given, name, expected) => {
    expect(readBuildSettings(given, false)[name]).toBe(expected);
  });

  // With one key given, the debug key falls back to it; the second row shows that a debug key of
  // its own wins and leaves the release key alone.
  it.each([
    [{ mapApiKey: 'release' }, { release: 'release', debug: 'release' }],
    [
      { mapApiKey: 'release', mapApiKeyDebug: 'debug' },
      { release: 'release', debug: 'debug' },
    ],
  ])('gives debug builds the release map key unless told another: %j', (given, keys) => {
    expect(readBuildSettings(given, false).map.apiKeys).toEqual(keys);
  });
});

describe('the festival name and public address', () => {
  it.each([
    [{}, { festivalName: 'Zephra Fest', publicUrl: '' }],
    [
      { festivalName: 'Lakeside Nights', publicUrl: 'https://nights.example.org' },
      { festivalName: 'Lakeside Nights', publicUrl: 'https://nights.example.org' },
    ],
  ])('read from %j', (given, expected) => {
    expect(readBuildSettings(given, true)).toMatchObject(expected);
  });
});
