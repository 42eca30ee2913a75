import { Injectable } from '@angular/core';

import { IonicPlatformService } from './ionic-platform.service';
import { PlatformKind } from './platform-kind.model';

@Injectable({ providedIn: 'root', useClass: IonicPlatformService })
export abstract class PlatformService {
  /** Resolves once the device's features can be used. */
  abstract ready(): Promise<void>;

  abstract is(kind: PlatformKind): boolean;
}
