/*
 * Checks the wording of savedAgo against a fixed now, and that its language choice stays local to
 * the call.
 */
import { timeAgo } from '../../core/date-format/date-format';
import { savedAgo } from './saved-ago';

const now = Date.UTC(2019, 7, 10, 20);

describe('savedAgo', () => {
  // German has no locale loaded, so the last row falls back to English.
  it.each([
    ['en', 5 * 60_000, '5 minutes ago'],
    ['fr', 5 * 60_000, 'il y a 5 minutes'],
    ['fr', 3 * 3_600_000, 'il y a 3 heures'],
    ['de', 5 * 60_000, '5 minutes ago'],
  ])('in %s, %i ms ago reads %s', (language, age, expected) => {
    expect(savedAgo(now - age, language, now)).toBe(expected);
  });

  it('leaves the English of other dates alone', () => {
    savedAgo(now - 60_000, 'fr', now);
    expect(timeAgo(now - 5 * 60_000, now)).toBe('5 minutes ago');
  });
});
