/*
 * Offers the two scopes of the personal schedule and passes the chosen one to
 * `ScheduleScopeService`. The component keeps no scope of its own: it reads the service's signal
 * back, so the service stays the single source. The same signal also decides whether the link to
 * the changes shows.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { recentChanges } from '../../changes/recent-changes';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { ScheduleScope, ScheduleScopeService } from '../../core/planning/schedule-scope.service';
import { ProgramChangesService } from '../../core/program-changes/program-changes.service';

/** "This day" / "All days" above the personal schedule; over all days, the way to the changes. */
@Component({
  selector: 'app-schedule-scope-switch',
  templateUrl: 'schedule-scope-switch.component.html',
  styleUrl: 'schedule-scope-switch.component.scss',
  imports: [TranslatePipe, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleScopeSwitchComponent {
  private readonly scopes = inject(ScheduleScopeService);

  /**
   * The labels are translation keys, not display text.
   */
  protected readonly choices: readonly { scope: ScheduleScope; label: string }[] = [
    { scope: 'thisDay', label: 'ALL_DAYS.THIS_DAY' },
    { scope: 'allDays', label: 'ALL_DAYS.ALL_DAYS' },
  ];

  private readonly programChanges = inject(ProgramChangesService).changes;
  private readonly starredIds = inject(FestivalDataService).favoriteIds;

  protected readonly scope = this.scopes.scope;

  /**
   * The changes are looked at only over all days. `Date.now()` is no signal: the time is read
   * afresh when the scope, the changes or the starred ids change, not as the clock moves.
   */
  protected readonly showChangesLink = computed(
    () =>
      this.scope() === 'allDays' &&
      recentChanges(this.programChanges(), this.starredIds(), Date.now()).length > 0,
  );

  onChooseAction(scope: ScheduleScope): void {
    this.scopes.choose(scope);
  }
}
