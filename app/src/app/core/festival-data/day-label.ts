import { Day } from './festival-data.model';
import { hasKeys } from './has-keys';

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
  if (!hasKeys(labels)) return '';
  for (const code of [language, fallbackLanguage, 'en']) {
    const label = code === null ? undefined : labels[code];
    if (typeof label === 'string') return label;
  }
  const first = Object.values(labels).find((label) => typeof label === 'string');
  return typeof first === 'string' ? first : '';
}
