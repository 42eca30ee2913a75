import { FilterType } from '../core/filter/filter.model';

/** One row of the side menu. */
export interface MenuEntry {
  /** Translation key of the label. */
  readonly title: string;
  /** Route path opened as the new root. */
  readonly url: string;
  /** Program entries only: the view they select. */
  readonly filterType?: FilterType;
  /** Name of an SVG under /assets/. */
  readonly icon: string;
}
