import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { loadOnce } from '../../core/preloading/load-once';

const loadToggle = loadOnce(() =>
  import('./reminders-toggle.component').then(
    ({ RemindersToggleComponent }) => RemindersToggleComponent,
  ),
);

/**
 * The reminders switch at the head of the personal schedule. Its toggle's code is fetched the
 * first time the switch shows, not with the program. Not a deferred block: ion-toggle reads its
 * label once, as it first draws, and a deferred block fills the label in only at a later change
 * detection; this one creates the toggle and fills its label in at once.
 */
@Component({
  selector: 'app-reminders-switch',
  templateUrl: 'reminders-switch.component.html',
  styleUrl: 'reminders-switch.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemindersSwitchComponent {
  private readonly toggleHost = viewChild.required('toggleHost', { read: ViewContainerRef });
  protected readonly toggleShown = signal(false);

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // a failed fetch (offline before the app was saved) leaves the place held; the next showing tries again
      loadToggle().then(
        (toggle) => {
          if (destroyRef.destroyed) return;
          // the held place and the toggle swap within one frame
          this.toggleShown.set(true);
          changeDetector.detectChanges();
          this.toggleHost().createComponent(toggle).changeDetectorRef.detectChanges();
        },
        () => undefined,
      );
    });
  }
}
