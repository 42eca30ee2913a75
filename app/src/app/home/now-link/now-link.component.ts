import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** "Now & next": opens the screen of what is on now, as the menu opens a screen. */
@Component({
  selector: 'app-now-link',
  template: `<button type="button" class="now-link" (click)="onOpenNowAction()">
    {{ 'NOW.TITLE' | translate }}
  </button>`,
  styleUrl: 'now-link.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NowLinkComponent {
  private readonly navController = inject(NavController);

  protected onOpenNowAction(): void {
    void this.navController.navigateRoot('/now');
  }
}
