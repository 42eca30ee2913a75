/*
 * Checks the language match as a table of message language, current language and expected result,
 * covering letter case, a region on either side and no language set.
 */
import { Message } from '../core/festival-data/festival-data.model';
import { showMessage } from './show-message';

describe('showMessage', () => {
  it.each([
    ['en', 'en', true],
    ['fr', 'en', false],
    ['fr', 'fr', true],
    ['en', 'fr', false],
    ['EN', 'en', false],
    ['en-CA', 'en', false],
    ['en', 'en-CA', false],
    ['de', 'de', true],
    ['en', null, false],
  ])('a message in %j under the language %j: %s', (lang, currentLang, shown) => {
    const message: Message = { lang, time: 0, body: '' };

    expect(showMessage(message, currentLang)).toBe(shown);
  });
});
