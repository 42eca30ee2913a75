/*
 * Asks the plan service for the starred act that clashes with the given slot and shows its name.
 * The text and the host's clashing class read the same computed value, so they change together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { PlanService } from '../../core/planning/plan.service';

/** Under a starred performance's row: the starred act it overlaps, if any. */
@Component({
  selector: 'app-clash-mark',
  template: `@if (clash(); as act) {
    {{ 'PLAN.CLASHES_WITH' | translate: { act: act.name } }}
  }`,
  styleUrl: 'clash-mark.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.clashing]': 'clash() !== undefined' },
})
export class ClashMarkComponent {
  private readonly plan = inject(PlanService);

  readonly slot = input.required<Slot>();
  readonly festivalData = input.required<FestivalData>();

  /**
   * Recomputed when an input changes or a signal read inside clashOf does; undefined means no
   * clash and leaves the mark empty.
   */
  protected readonly clash = computed(() => this.plan.clashOf(this.festivalData(), this.slot()));
}
