import { Injectable } from '@angular/core';

import { CapacitorScreenOrientationService } from './capacitor-screen-orientation.service';

@Injectable({ providedIn: 'root', useClass: CapacitorScreenOrientationService })
export abstract class ScreenOrientationService {
  /** Rejects when the device or browser refuses to lock. */
  abstract lockPortrait(): Promise<void>;
}
