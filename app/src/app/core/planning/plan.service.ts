import { inject, Injectable } from '@angular/core';

import { FavoriteIds } from '../festival-data/favorite-ids';
import { Act, FestivalData, Id, Slot } from '../festival-data/festival-data.model';
import { actOfSlot } from '../festival-data/festival-queries';
import { FestivalDataService } from '../festival-data/festival-data.service';
import { firstClashes } from './first-clashes';
import { starredSlots } from './starred-slots';

interface Plan {
  readonly festivalData: FestivalData;
  readonly starredIds: FavoriteIds;
  readonly slots: readonly Slot[];
  readonly clashes: ReadonlyMap<Id, Slot>;
}

/**
 * The festival-goer's plan: the starred performances of every day and their clashes. Read inside
 * a `computed`, it follows the stars.
 */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly starredIds = inject(FestivalDataService).favoriteIds;
  // every row asks about the same document and stars: work it out once for them all
  private lastPlan?: Plan;

  starredSlots(festivalData: FestivalData): readonly Slot[] {
    return this.plan(festivalData).slots;
  }

  /** The act of the first starred performance in start order that overlaps this starred one. */
  clashOf(festivalData: FestivalData, slot: Slot): Act | undefined {
    const clash = this.plan(festivalData).clashes.get(slot.id);
    return clash && actOfSlot(festivalData, clash);
  }

  private plan(festivalData: FestivalData): Plan {
    const starredIds = this.starredIds();
    const last = this.lastPlan;
    if (last?.festivalData === festivalData && last.starredIds === starredIds) {
      return last;
    }
    const slots = starredSlots(festivalData, starredIds);
    this.lastPlan = { festivalData, starredIds, slots, clashes: firstClashes(slots) };
    return this.lastPlan;
  }
}
