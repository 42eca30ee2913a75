/*
 * Passes both questions on to Ionic's `Platform`; `ready` drops the value Ionic resolves with, so
 * callers learn only that the wait is over.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { PlatformKind } from './platform-kind.model';
import type { PlatformService } from './platform.service';

@Injectable({ providedIn: 'root' })
export class IonicPlatformService implements PlatformService {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(kind: PlatformKind): boolean {
    return this.platform.is(kind);
  }
}
