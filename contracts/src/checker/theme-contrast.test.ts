/*
 * Checks the contrast warnings as formatted lines, and checks that the table of shipped colours
 * still matches the app's own sources. The first test reads the default configuration and the
 * stylesheet from the app folder, so a colour changed there without the table fails here. The
 * other cases pass a partial theme and rely on the shipped colours for the roles it leaves out.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { formatFinding } from './finding.js';
import { shippedThemeColours, themeContrastWarnings } from './theme-contrast.js';

const warnings = (theme: Record<string, unknown>) =>
  themeContrastWarnings({ theme }).map(formatFinding);

/**
 * Resolved from this test's own location, so the working directory does not matter.
 */
const appFile = (path: string) =>
  readFileSync(new URL(`../../../app/src/${path}`, import.meta.url), 'utf8');

describe('themeContrastWarnings', () => {
  it('reads the colours the app draws when the configuration leaves a role out', () => {
    const shippedTheme = JSON.parse(appFile('assets/default-config.json')).theme;
    // Only variables written as six lowercase hex digits are picked up; another notation would be
    // missing from fallbacks.
    const fallbacks = Object.fromEntries(
      [...appFile('theme/variables.scss').matchAll(/--(\w+): (#[0-9a-f]{6});/g)].map(
        ([, role, colour]) => [role, colour],
      ),
    );
    expect(shippedThemeColours).toEqual(
      expect.objectContaining({ ...fallbacks, themeActive: shippedTheme.themeActive }),
    );
    // Goes the other way round: a role in the table that neither source has compares with
    // undefined and fails. The stylesheet wins where both have the role.
    for (const [role, colour] of Object.entries(shippedThemeColours))
      expect(colour, role).toBe(fallbacks[role] ?? shippedTheme[role]);
  });

  // White on #757575 comes to about 4.6:1, just enough. A text that is no colour makes its pairs
  // skipped, and a number does not count as a given colour.
  it.each([
    { case: 'no theme', theme: {} },
    { case: 'the shipped colours given outright', theme: { ...shippedThemeColours } },
    {
      case: 'white on a grey just above 4.5:1',
      theme: { themeLight: '#fff', themeNeutral: '#757575' },
    },
    { case: 'a value that is no colour', theme: { themeNeutral: '#2c2c2' } },
    { case: 'a size', theme: { buttonTextFontSize: 3 } },
  ])('finds nothing with $case', ({ theme }) => {
    expect(warnings(theme)).toEqual([]);
  });

  // The pointer names the text role if the theme gives it, otherwise the background, and then the
  // message names the text role too. Ratios are cut, not rounded, to one decimal.
  it.each([
    {
      case: 'a text on a given background',
      theme: { themeLight: '#ffffff', themeNeutral: '#cccccc' },
      found: [
        '/theme/themeLight: text on themeNeutral (schedule rows) has contrast 1.6:1, below 4.5:1',
      ],
    },
    {
      case: 'a background under a shipped text',
      theme: { themeNeutral: '#8a8a8a' },
      found: [
        '/theme/themeNeutral: text themeLight on themeNeutral (schedule rows) has contrast 2.8:1, below 4.5:1',
      ],
    },
    {
      case: 'a text on a shipped background',
      theme: { toolBarTextColor: '#8a8a8a' },
      found: [
        '/theme/toolBarTextColor: text on themeActive (toolbar titles) has contrast 1.8:1, below 4.5:1',
      ],
    },
    {
      case: 'a background under two texts',
      theme: { themeActive: '#606060' },
      found: [
        '/theme/themeActive: text themeBlack on themeActive (selected day, rows playing now) has contrast 2.7:1, below 4.5:1',
        '/theme/themeActive: text toolBarTextColor on themeActive (toolbar titles) has contrast 2.2:1, below 4.5:1',
      ],
    },
  ])('warns with the pair and its ratio for $case', ({ theme, found }) => {
    expect(warnings(theme)).toEqual(found.map((line) => `warning config.json ${line}`));
  });
});
