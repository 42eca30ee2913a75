/*
 * Runs one table through the choice of a day's name: interface language, fallback, English, then
 * the first text found, and an empty string when none can be taken.
 */
import { Day } from './festival-data.model';
import { getLocalizedLabel } from './day-label';

/**
 * The cast lets malformed labels, such as null or a bare text, reach the function.
 */
const day = (label: unknown) => ({ id: 1, start: 0, label }) as Day;

describe('getLocalizedLabel', () => {
  it.each([
    [{ en: 'Friday', fr: 'Vendredi' }, 'fr', 'en', 'Vendredi'],
    [{ en: 'Friday', fr: 'Vendredi' }, 'en', 'en', 'Friday'],
    [{ en: 'Friday', fr: 'Vendredi' }, 'de', 'fr', 'Vendredi'],
    [{ en: 'Friday', fr: 'Vendredi' }, 'de', null, 'Friday'],
    [{ es: 'Viernes' }, 'de', 'fr', 'Viernes'],
    [{}, 'fr', 'en', ''],
    [null, 'fr', 'en', ''],
    ['Friday', 'fr', 'en', ''],
    [{ fr: 42, en: 'Friday' }, 'fr', null, 'Friday'],
  ])('labels %j in %s (fallback %s) as "%s"', (label, language, fallback, expected) => {
    expect(getLocalizedLabel(day(label), language, fallback)).toBe(expected);
  });
});
