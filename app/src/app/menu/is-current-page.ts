import { Filter } from '../core/filter/filter.model';
import { MenuEntry } from './menu-entry.model';

/**
 * Whether `page` shows selected, given the router's current URL and the program filter
 * (undefined until the program screen has created it, when every entry of the screen shown
 * counts as selected).
 */
export function isCurrentPage(
  page: MenuEntry,
  currentUrl: string,
  filter: Filter | undefined,
): boolean {
  if (page.url !== pathOf(currentUrl)) {
    return false;
  }
  if (!filter || page.filterType === undefined) {
    return true;
  }
  return filter.type === page.filterType;
}

// A query or fragment does not change the screen shown.
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
