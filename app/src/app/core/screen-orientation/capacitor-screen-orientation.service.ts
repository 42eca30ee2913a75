/*
 * Locks the screen through the Capacitor plugin and hands back its promise as it is, so a refusal
 * reaches the caller.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { ScreenOrientationService } from './screen-orientation.service';

@Injectable({ providedIn: 'root' })
export class CapacitorScreenOrientationService implements ScreenOrientationService {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
