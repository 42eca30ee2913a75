import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { first, map, switchMap } from 'rxjs';

import { browserIdle } from '../../core/preloading/browser-idle';

/**
 * The program's pull-to-refresh. Out of sight until pulled, so its code is fetched and set up
 * only at the first idle moment after the screen has shown something: a tile, a notice or the
 * loading state.
 */
@Component({
  selector: 'app-program-refresher',
  template: `
    @defer (when armed()) {
      <ion-refresher
        class="program-refresher"
        slot="fixed"
        [pullFactor]="0.5"
        [pullMin]="100"
        [pullMax]="200"
        (ionRefresh)="refresh.emit($event)"
      >
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
    }
  `,
  styleUrl: 'program-refresher.component.scss',
  imports: [IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramRefresherComponent {
  readonly screenShown = input.required<boolean>();
  readonly refresh = output<RefresherCustomEvent>();

  protected readonly armed = toSignal(
    toObservable(this.screenShown).pipe(
      first(Boolean),
      switchMap(() => browserIdle()),
      map(() => true),
    ),
    { initialValue: false },
  );
}
