import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { speakUrgently } from './urgent-toast';

/** A notice at the top of the screen with one button. */
export interface TopNotice {
  readonly message: string;
  readonly buttonText: string;
  readonly onButton: () => void;
  readonly cssClass: string;
  /** Said at once, interrupting the screen reader, rather than after what it is saying. */
  readonly urgent?: boolean;
}

/**
 * The notices at the top of the screen (reminders, program changes): one at a time, in the order
 * they came. Loaded at its first use, so the app's start does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class TopNoticesService {
  private readonly toasts = inject(ToastController);

  // the connection notice sits at the bottom; these never cover it
  readonly noticeDuration = 10_000;

  private previousGone: Promise<unknown> = Promise.resolve();

  /** Resolves once the notice is on screen, after those before it are gone. */
  show(notice: TopNotice): Promise<void> {
    const presented = this.previousGone.then(() => this.present(notice));
    this.previousGone = presented.then(
      (toast) => toast.onDidDismiss(),
      () => undefined,
    );
    return presented.then(() => undefined);
  }

  private async present(notice: TopNotice): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({
      message: notice.message,
      duration: this.noticeDuration,
      position: 'top',
      cssClass: notice.cssClass,
      buttons: [{ text: notice.buttonText, handler: notice.onButton }],
    });
    if (notice.urgent) speakUrgently(toast);
    await toast.present();
    return toast;
  }
}
