import { inject, Injectable, Injector } from '@angular/core';

import { loadOnce } from '../preloading/load-once';

/** Short notices at the bottom of the screen; their code loads at the first one. */
@Injectable({ providedIn: 'root' })
export class ToastNotices {
  private readonly injector = inject(Injector);

  readonly noticeDuration = 3000;

  async show(message: string): Promise<void> {
    const toast = await (
      await this.controller()
    ).create({
      message,
      duration: this.noticeDuration,
      position: 'bottom',
    });
    await toast.present();
  }

  // a failed load is tried again at the next notice
  private readonly controller = loadOnce(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    ),
  );
}
