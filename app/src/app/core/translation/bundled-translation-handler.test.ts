/*
 * Asks the handler for single keys as if on devices in different languages, and compares its
 * answers with the real bundled texts, so rewording one of these texts in the JSON files fails a
 * case here.
 */
import { TranslateService } from '@ngx-translate/core';

import { BundledTranslationHandler } from './bundled-translation-handler';

function answer(
  key: string,
  deviceLanguage: string | undefined,
  interpolateParams?: object,
): string | undefined {
  // The cast is enough because handle() calls nothing but getBrowserLang on the service.
  const translateService = { getBrowserLang: () => deviceLanguage } as TranslateService;
  return new BundledTranslationHandler().handle({ key, translateService, interpolateParams });
}

describe('BundledTranslationHandler', () => {
  // German and an unknown language both fall back to English. MENU.FILTER ends on a group instead
  // of a text, and MENU.PROGRAM.DEEPER tries to step into a string; both give undefined.
  it.each([
    ['MENU.PROGRAM', 'en', 'Program'],
    ['MENU.PROGRAM', 'fr', 'Programmation'],
    ['MENU.LAST_UPDATED', 'fr', 'Dernière mise à jour'],
    ['MENU.FILTER.ARTISTS', 'en', 'By performer'],
    ['MENU.PROGRAM', 'de', 'Program'],
    ['MENU.PROGRAM', undefined, 'Program'],
    ['MENU.NOT_A_KEY', 'en', undefined],
    ['MENU.FILTER', 'en', undefined],
    ['MENU.PROGRAM.DEEPER', 'en', undefined],
  ])('answers %s on a device in %s with %j', (key, language, expected) => {
    expect(answer(key, language)).toBe(expected);
  });

  it('fills in the placeholders of the text it answers', () => {
    expect(answer('PROGRAM.SAVED_COPY.OFFLINE', 'fr', { time: 'il y a 5 minutes' })).toBe(
      'Hors ligne – programme enregistré il y a 5 minutes',
    );
  });
});
