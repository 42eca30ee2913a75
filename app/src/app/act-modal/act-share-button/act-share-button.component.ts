/*
 * Builds an act's title and address, passes them to the share service when the button is pressed,
 * and confirms with a notice if the link went to the clipboard. The link is derived from the act
 * input, so it follows a change of act.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

import { BUILD_SETTINGS } from '../../core/build-settings/build-settings';
import { Act } from '../../core/festival-data/festival-data.model';
import { actPath } from '../../core/links/link-id';
import { ShareService } from '../../core/share/share.service';
import { ToastNotices } from '../../core/toast-notices/toast-notices.service';

/** "Share": the act's link, with the act's and the festival's names, to another app or the clipboard. */
@Component({
  selector: 'app-act-share-button',
  templateUrl: 'act-share-button.component.html',
  styleUrl: '../act-modal-link/act-modal-link.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActShareButtonComponent {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly origin = inject(DOCUMENT).location.origin;
  private readonly share = inject(ShareService);
  private readonly notices = inject(ToastNotices);
  private readonly translate = inject(TranslateService);

  readonly act = input.required<Act>();

  protected readonly link = computed(() => {
    const act = this.act();
    return {
      title: `${act.name} – ${this.settings.festivalName}`,
      url: `${this.settings.publicUrl || this.origin}${actPath(act.id)}`,
    };
  });

  constructor() {
    addIcons({ shareSocial });
  }

  /**
   * A rejected share becomes the outcome 'failed', so it neither escapes as an unhandled rejection
   * nor shows a notice; the visitor sees one for 'copied' alone.
   */
  protected async onShareAction(): Promise<void> {
    const outcome = await this.share.shareLink(this.link()).catch(() => 'failed' as const);
    if (outcome === 'copied') {
      await this.notices.show(this.translate.instant('ACT.MODAL.LINK_COPIED') as string);
    }
  }
}
