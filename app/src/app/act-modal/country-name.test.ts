/*
 * Covers the accepted code forms and the inputs that yield no name. Code and language match in
 * upper or lower case.
 */
import { countryName } from './country-name';

describe('countryName', () => {
  it.each([
    ['DE', 'fr', 'Allemagne'],
    ['DE', 'en', 'Germany'],
    ['DE', 'FR', 'Allemagne'],
    ['de', 'en', 'Germany'],
    ['DEU', 'en', 'Germany'],
    ['deu', 'fr', 'Allemagne'],
    ['276', 'en', 'Germany'],
    ['CA', 'fr', 'Canada'],
  ])('names %s in %s: %s', (code, language, name) => {
    expect(countryName(code, language)).toBe(name);
  });

  // The number 276 fails where the text '276' succeeds, because only strings are accepted. A null
  // language stands for the time before one is chosen.
  it.each([
    ['a language without a table', 'DE', 'de'],
    ['no current language yet', 'DE', null],
    ['an unknown code', 'XX', 'en'],
    ['an unknown numeric code', '999', 'en'],
    ['a number longer than a numeric code', '1276', 'en'],
    ['an empty code', '', 'en'],
    ['a missing code', undefined, 'en'],
    ['a code that is not text', 276, 'en'],
  ])('gives nothing for %s', (_case, code, language) => {
    expect(countryName(code, language)).toBeUndefined();
  });
});
