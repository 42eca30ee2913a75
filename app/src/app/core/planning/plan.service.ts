import { inject, Injectable } from '@angular/core';

import { Act, FestivalData, Slot } from '../festival-data/festival-data.model';
import { actOfSlot } from '../festival-data/festival-queries';
import { ProgramStore } from '../program/program-store.service';

/**
 * The festival-goer's plan: the starred performances of every day and their clashes, as the
 * program store keeps it. Read inside a `computed`, it follows the stars.
 */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly program = inject(ProgramStore);

  starredSlots(festivalData: FestivalData): readonly Slot[] {
    return this.program.planOf(festivalData).slots;
  }

  /** The act of the first starred performance in start order that overlaps this starred one. */
  clashOf(festivalData: FestivalData, slot: Slot): Act | undefined {
    const clash = this.program.planOf(festivalData).clashes.get(slot.id);
    return clash && actOfSlot(festivalData, clash, this.program.indexOf(festivalData));
  }
}
