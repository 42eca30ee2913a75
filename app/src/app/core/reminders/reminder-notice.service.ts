import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { ActModalService } from '../../act-modal/act-modal.service';
import { Act, FestivalData } from '../festival-data/festival-data.model';
import { speakUrgently } from '../toast-notices/urgent-toast';

/** The reminder on screen: loaded at its first use, so the app's start does not carry it. */
@Injectable({ providedIn: 'root' })
export class ReminderNoticeService {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly actModal = inject(ActModalService);

  // the connection notice sits at the bottom; this one never covers it
  readonly noticeDuration = 10_000;

  async showToast(message: string, act: Act, festivalData: FestivalData): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: this.noticeDuration,
      position: 'top',
      cssClass: 'reminder-toast',
      buttons: [
        {
          text: this.translate.instant('REMINDERS.OPEN'),
          handler: () => void this.openSheet(act, festivalData),
        },
      ],
    });
    speakUrgently(toast);
    await toast.present();
  }

  openSheet(act: Act, festivalData: FestivalData): Promise<void> {
    return this.actModal.presentModal(act, festivalData);
  }
}
