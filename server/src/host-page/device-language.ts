import { readdir } from 'node:fs/promises';

// the language the app falls back to when the device's has no translation file
const fallbackLanguage = 'en';
const translationFile = /^([a-z]{2,3})\.json$/;

/** The languages the built app has a translation file for; none when it has no such folder. */
export async function translationLanguages(translationsDir: string): Promise<string[]> {
  try {
    return (await readdir(translationsDir)).flatMap(
      (name) => translationFile.exec(name)?.[1] ?? [],
    );
  } catch {
    return [];
  }
}

/**
 * The translation the app will load on this device: the primary subtag of the language it
 * prefers most, as the app reads the browser's first language, when the app has it; else English.
 * Undefined when the app has neither.
 */
export function deviceLanguage(
  acceptLanguage: string | undefined,
  available: readonly string[],
): string | undefined {
  const preferred = mostPreferred(acceptLanguage ?? '')
    ?.split('-')[0]
    ?.toLowerCase();
  if (preferred !== undefined && available.includes(preferred)) return preferred;
  return available.includes(fallbackLanguage) ? fallbackLanguage : undefined;
}

// The tag with the highest weight, the first among equals; q=0 means "not this one"
function mostPreferred(acceptLanguage: string): string | undefined {
  let best: { tag: string; weight: number } | undefined;
  for (const entry of acceptLanguage.split(',')) {
    const [tag = '', ...parameters] = entry.split(';').map((part) => part.trim());
    const q = parameters.find((parameter) => /^q=/i.test(parameter));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (tag === '' || !(weight > 0)) continue;
    if (best === undefined || weight > best.weight) best = { tag, weight };
  }
  return best?.tag;
}
