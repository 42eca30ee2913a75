import { parse, wcagContrast } from 'culori';
import { pointerOf, warningIn, type Finding } from './finding.js';
import { isRecord, type JsonRecord } from '../documents/json-record.js';

const warning = warningIn('config.json');

// What the app draws when the configuration leaves a role out: the shipped default
// configuration's theme, and the app's fallbacks for the roles it never carries
// (app/src/theme/variables.scss)
export const shippedThemeColours: Readonly<Record<string, string>> = {
  themeActive: '#fcb118',
  toolBarTextColor: '#2a2a2a',
  gridItemTextColor: '#f2f2f2',
  menuItemLevel2TextColor: '#f2f2f2',
  themeAction: '#f6e6a1',
  themeBlack: '#1c1c1e',
  themeLight: '#e9e9ea',
  themeNeutral: '#2c2c2e',
  themeNeutralDark: '#3a3a3c',
  themeWhite: '#ffffff',
};

interface TextPair {
  text: string;
  background: string;
  where: string;
}

// WCAG AA for body text; every pair carries text smaller than WCAG's large text (24 px, or
// 18.66 px bold), so none may fall to 3:1
const leastContrast = 4.5;

// Every text the screens draw on a theme background
export const textPairs: readonly TextPair[] = [
  { text: 'themeLight', background: 'themeNeutral', where: 'schedule rows' },
  { text: 'themeLight', background: 'themeBlack', where: 'act sheet, messages' },
  { text: 'themeLight', background: 'themeNeutralDark', where: 'second-level menu entries' },
  { text: 'themeWhite', background: 'themeBlack', where: 'style line and links of the act sheet' },
  { text: 'themeBlack', background: 'themeActive', where: 'selected day, rows playing now' },
  { text: 'themeBlack', background: 'themeAction', where: 'day buttons, first-level menu' },
  { text: 'themeBlack', background: 'themeLight', where: 'venue headers' },
  { text: 'toolBarTextColor', background: 'themeActive', where: 'toolbar titles' },
  { text: 'gridItemTextColor', background: 'themeBlack', where: 'empty schedule notice' },
  { text: 'menuItemLevel2TextColor', background: 'themeBlack', where: 'menu footer' },
];

export function themeContrastWarnings(config: JsonRecord): Finding[] {
  const theme = isRecord(config.theme) ? config.theme : {};
  const given = (role: string) => typeof theme[role] === 'string';
  const colour = (role: string) =>
    parse(given(role) ? (theme[role] as string) : (shippedThemeColours[role] ?? ''));
  return textPairs.flatMap(({ text, background, where }) => {
    const textColour = colour(text);
    const backColour = colour(background);
    // the checker already said a value is no colour; the shipped pairs all pass
    if (!textColour || !backColour || !(given(text) || given(background))) return [];
    const ratio = wcagContrast(textColour, backColour);
    if (ratio >= leastContrast) return [];
    const shown = Math.floor(ratio * 10) / 10;
    return [
      warning(
        pointerOf('theme', given(text) ? text : background),
        `text ${given(text) ? '' : `${text} `}on ${background} (${where}) has contrast ${shown}:1, below ${leastContrast}:1`,
      ),
    ];
  });
}
