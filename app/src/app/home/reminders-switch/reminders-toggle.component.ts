/*
 * Hands the toggle's new state to `RemindersService`. `RemindersSwitchComponent` loads this class
 * by a dynamic import; a static import from the program's code would bring `ion-toggle` in with
 * it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { RemindersService } from '../../core/reminders/reminders.service';

/** The toggle of the reminders switch, with the Ionic code it needs. */
@Component({
  selector: 'app-reminders-toggle',
  templateUrl: 'reminders-toggle.component.html',
  styleUrl: 'reminders-toggle.component.scss',
  imports: [IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemindersToggleComponent {
  /**
   * Protected rather than private, so that the template can read it.
   */
  protected readonly reminders = inject(RemindersService);

  onToggleAction(event: ToggleCustomEvent): void {
    this.reminders.setEnabled(event.detail.checked);
  }
}
