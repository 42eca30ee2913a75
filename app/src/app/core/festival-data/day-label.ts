import { Day } from './festival-data.model';

/**
 * The day's name in the interface language; failing that in the fallback language, in
 * English, or the first name it has, so no button is left blank.
 */
export function getLocalizedLabel(
  day: Day,
  language: string | null,
  fallbackLanguage: string | null,
): string {
  const labels: unknown = day.label;
  if (typeof labels !== 'object' || labels === null) return '';
  const byLanguage = labels as Record<string, unknown>;
  for (const code of [language, fallbackLanguage, 'en']) {
    const label = code === null ? undefined : byLanguage[code];
    if (typeof label === 'string') return label;
  }
  const first = Object.values(byLanguage).find((label) => typeof label === 'string');
  return typeof first === 'string' ? first : '';
}
