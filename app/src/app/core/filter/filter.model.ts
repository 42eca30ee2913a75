import { Day } from '../festival-data/festival-data.model';

/** The view of the program screen. */
export enum FilterType {
  byAct = 0,
  bySlot = 1,
  byLocation = 2,
  byFavorites = 3,
}

export enum FilterOrderType {
  byTime = 0,
  alphabetically = 1,
}

/** The chosen day and view; every change makes a new record. */
export interface Filter {
  /** Compared by `id` only, so it may come from an earlier copy of the document. */
  readonly day: Day;
  readonly type: FilterType;
  /** Always derived from `type`. */
  readonly orderType: FilterOrderType;
}
