/*
 * Checks that a shared schedule survives its trip through a link: ids written by planLink are read
 * back from the address with idsOfLinkIdList.
 */
import { idsOfLinkIdList } from 'contracts';

import { calendarFeedLink, planLink, webcalLink } from './schedule-links';

describe('schedule links', () => {
  // The number 7 and the string '7' are two ids, so the comparison is strict; 'a,b & c' holds the
  // separators of both the list and the query.
  it.each([[[7, 8]], [[7, '7', 'a,b & c']], [['Émile (live)', 2.5]]])(
    'a plan link of %j gives its ids back',
    (ids) => {
      const link = new URL(planLink('https://festival.example.org', ids));
      expect(link.pathname).toBe('/plan');
      expect(idsOfLinkIdList(link.searchParams.get('s') ?? '')).toStrictEqual(ids);
    },
  );

  it('asks the feed for an alarm only when told, and subscribes through webcal', () => {
    const feed = calendarFeedLink('https://api.example.org/zephra2019', [7, '7'], true);
    // The tilde marks a string id, so 7,~7 is the number 7 followed by the string '7'.
    expect(feed).toBe('https://api.example.org/zephra2019/calendar.ics?s=7,~7&alarm=15');
    expect(calendarFeedLink('http://localhost:8100/zephra2019', [7], false)).toBe(
      'http://localhost:8100/zephra2019/calendar.ics?s=7',
    );
    expect(webcalLink(feed)).toBe(
      'webcal://api.example.org/zephra2019/calendar.ics?s=7,~7&alarm=15',
    );
  });
});
