import { Message } from '../core/festival-data/festival-data.model';

/** Exact, case-sensitive: neither "EN" nor "en-CA" is shown under "en"; nothing before a language is set. */
export function showMessage(message: Message, currentLang: string | null): boolean {
  return currentLang !== null && message.lang === currentLang;
}
