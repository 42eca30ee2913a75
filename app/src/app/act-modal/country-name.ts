import { getName, registerLocale } from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import fr from 'i18n-iso-countries/langs/fr.json';

registerLocale(en);
registerLocale(fr);

// alpha-2, alpha-3, numeric; the table would read the last three digits of a longer number
const COUNTRY_CODE = /^(?:[A-Za-z]{2,3}|\d{1,3})$/;
const LANGUAGES_WITH_NAMES: ReadonlySet<string> = new Set([en.locale, fr.locale]);

/**
 * The country's name in the language, from an ISO 3166-1 alpha-2 (any case), alpha-3 or numeric
 * code; nothing for an unknown code or a language other than English and French.
 */
export function countryName(
  code: unknown,
  language: string | null | undefined,
): string | undefined {
  const lang = language?.toLowerCase();
  if (
    typeof code !== 'string' ||
    !COUNTRY_CODE.test(code) ||
    lang === undefined ||
    !LANGUAGES_WITH_NAMES.has(lang)
  ) {
    return undefined;
  }
  return getName(code, lang);
}
