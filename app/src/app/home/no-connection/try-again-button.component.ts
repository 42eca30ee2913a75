/*
 * Shows a translated button in one of two forms, both emitting the same output, so that a parent
 * need not know which is there. The deferred block starts loading the Ionic button as soon as it
 * renders; if that load fails, a plain HTML button takes its place.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The no-connection notice's button; the program screen fetches its Ionic code only once it shows. */
@Component({
  selector: 'app-try-again-button',
  template: `
    <!-- translated outside the block, so that only the Ionic button is fetched with it -->
    @let label = 'PROGRAM.TRY_AGAIN' | translate;
    @defer (on immediate) {
      <ion-button fill="outline" (click)="pressed.emit()">{{ label }}</ion-button>
    } @error {
      <!-- the connection went before the Ionic button came: the notice still offers a retry -->
      <button type="button" class="plain" (click)="pressed.emit()">{{ label }}</button>
    }
  `,
  styleUrl: 'try-again-button.component.scss',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TryAgainButtonComponent {
  readonly pressed = output();
}
