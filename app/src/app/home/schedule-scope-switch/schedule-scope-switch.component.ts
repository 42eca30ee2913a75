import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ScheduleScope, ScheduleScopeService } from '../../core/planning/schedule-scope.service';

/** "This day" / "All days" above the personal schedule. */
@Component({
  selector: 'app-schedule-scope-switch',
  templateUrl: 'schedule-scope-switch.component.html',
  styleUrl: 'schedule-scope-switch.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleScopeSwitchComponent {
  private readonly scopes = inject(ScheduleScopeService);

  protected readonly choices: readonly { scope: ScheduleScope; label: string }[] = [
    { scope: 'thisDay', label: 'ALL_DAYS.THIS_DAY' },
    { scope: 'allDays', label: 'ALL_DAYS.ALL_DAYS' },
  ];

  protected readonly scope = this.scopes.scope;

  onChooseAction(scope: ScheduleScope): void {
    this.scopes.choose(scope);
  }
}
