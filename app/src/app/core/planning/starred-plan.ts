import { FavoriteIds } from '../festival-data/favorite-ids';
import { FestivalData, Id, Slot } from '../festival-data/festival-data.model';
import { FestivalIndex } from '../festival-data/festival-index';
import { firstClashes } from './first-clashes';
import { starredSlots } from './starred-slots';

/** The festival-goer's plan: the starred performances of every day by start, and their clashes. */
export interface StarredPlan {
  readonly slots: readonly Slot[];
  /** For each starred performance that overlaps another, the first such other one. */
  readonly clashes: ReadonlyMap<Id, Slot>;
}

export function starredPlan(
  festivalData: FestivalData,
  starredIds: FavoriteIds,
  index: FestivalIndex,
): StarredPlan {
  const slots = starredSlots(festivalData, starredIds, index);
  return { slots, clashes: firstClashes(slots) };
}
