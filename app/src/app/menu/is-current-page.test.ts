/*
 * Runs the menu's selection rule through a table of cases, crossing an entry that selects a
 * program view and one that does not with the URL and the program filter. The same assertion
 * judges each case, so a new one needs only a new row.
 */
import { Filter, FilterOrderType, FilterType } from '../core/filter/filter.model';
import { isCurrentPage } from './is-current-page';
import { MenuEntry } from './menu-entry.model';

const chronological: MenuEntry = {
  title: 'MENU.FILTER.TIME',
  url: '/home',
  filterType: FilterType.bySlot,
  icon: 'chrono',
};
/**
 * Has no `filterType`, so its URL alone decides and the current view never counts.
 */
const tickets: MenuEntry = { title: 'MENU.TICKETS', url: '/tickets', icon: 'tixo-icon-on-light' };

/**
 * Only `type` reaches the comparison; the day and the order just complete the object.
 */
function filterOf(type: FilterType): Filter {
  return {
    day: { id: 1, start: 0, label: { en: 'Friday' } },
    type,
    orderType: FilterOrderType.byTime,
  };
}

describe('isCurrentPage', () => {
  // In the query case '/home?day=2' is cut to '/home' before it is compared.
  it.each([
    ['Chronological on another screen', chronological, '/map', filterOf(FilterType.bySlot), false],
    [
      'Chronological on the program before the filter exists',
      chronological,
      '/home',
      undefined,
      true,
    ],
    [
      'Chronological on the program in its view',
      chronological,
      '/home',
      filterOf(FilterType.bySlot),
      true,
    ],
    [
      'Chronological on the program in another view',
      chronological,
      '/home',
      filterOf(FilterType.byAct),
      false,
    ],
    [
      'Chronological on the program reached with a query',
      chronological,
      '/home?day=2',
      filterOf(FilterType.bySlot),
      true,
    ],
    [
      'Tickets on its screen, whatever the view',
      tickets,
      '/tickets',
      filterOf(FilterType.byAct),
      true,
    ],
    ['Tickets on its screen before the filter exists', tickets, '/tickets', undefined, true],
    ['Tickets on the program', tickets, '/home', undefined, false],
  ])('%s', (_case, page, url, filter, selected) => {
    expect(isCurrentPage(page, url, filter)).toBe(selected);
  });
});
