import { isRecord } from 'contracts';

import { Config, Sponsor, Theme } from './config.model';

/**
 * Reads a decoded configuration document. Anything but a JSON object counts as no
 * configuration (null), so readers fall back to the shipped default; a missing theme or
 * sponsor list reads as empty.
 */
export function readConfig(document: unknown): Config | null {
  if (!isRecord(document)) return null;
  const theme: Theme = isRecord(document['theme']) ? (document['theme'] as Theme) : {};
  const sponsors = Array.isArray(document['sponsors'])
    ? (document['sponsors'] as unknown[]).filter((entry): entry is Sponsor => isRecord(entry))
    : [];
  return { ...document, theme, sponsors } as Config;
}

/** The fallback language, under either spelling of its key. */
export function fallbackLanguageOf(config: Config): string | undefined {
  const language = config.fallBackLanguage ?? config.fallbackLanguage;
  return typeof language === 'string' && language !== '' ? language : undefined;
}
