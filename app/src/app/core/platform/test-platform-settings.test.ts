/*
 * Checks reading the stored settings: a valid object, no entry at all, and text that must be
 * refused.
 */
import { readTestPlatformSettings, TEST_PLATFORM_SETTINGS_KEY } from './test-platform-settings';

describe('readTestPlatformSettings', () => {
  afterEach(() => localStorage.clear());

  it('reads the settings a test stored', () => {
    localStorage.setItem(TEST_PLATFORM_SETTINGS_KEY, '{"kinds":["desktop"],"token":null}');

    expect(readTestPlatformSettings(localStorage)).toEqual({ kinds: ['desktop'], token: null });
  });

  it('has no settings when nothing is stored', () => {
    expect(readTestPlatformSettings(localStorage)).toEqual({});
  });

  // The first text breaks off and fails to parse; the others are valid JSON but no object. Both
  // error messages carry the storage key, which the pattern looks for.
  it.each(['{"kinds":', '["desktop"]', 'null'])('fails loudly on %j', (text) => {
    localStorage.setItem(TEST_PLATFORM_SETTINGS_KEY, text);

    expect(() => readTestPlatformSettings(localStorage)).toThrow(/festivalTestPlatform/);
  });
});
