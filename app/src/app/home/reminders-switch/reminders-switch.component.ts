/*
 * Renders the reminders toggle and hands its changes to RemindersService; the component keeps no
 * state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { RemindersService } from '../../core/reminders/reminders.service';

/** The reminders switch at the head of the personal schedule. */
@Component({
  selector: 'app-reminders-switch',
  templateUrl: 'reminders-switch.component.html',
  styleUrl: 'reminders-switch.component.scss',
  imports: [IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemindersSwitchComponent {
  protected readonly reminders = inject(RemindersService);

  /**
   * Passes on the state the toggle reports, not a flip of the stored value, so a repeated event
   * cannot invert the setting.
   */
  onToggleAction(event: ToggleCustomEvent): void {
    this.reminders.setEnabled(event.detail.checked);
  }
}
