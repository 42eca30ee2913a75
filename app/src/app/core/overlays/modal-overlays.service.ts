import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { browserIdle } from '../preloading/browser-idle';
import { loadOnce } from '../preloading/load-once';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Ionic's modals, with their code loaded apart from the app's first files: at the first idle
 * moment, so that a sheet still opens once the network is gone, or earlier at the first need.
 */
@Injectable({ providedIn: 'root' })
export class ModalOverlays {
  private readonly environment = inject(EnvironmentInjector);

  constructor() {
    browserIdle().subscribe(() => void this.load().catch(() => undefined));
  }

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.load()).create(options);
  }

  /** Fetches the code now; a failed fetch is tried again at the next need. */
  readonly load = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.environment).get(ModalController),
    ),
  );
}
