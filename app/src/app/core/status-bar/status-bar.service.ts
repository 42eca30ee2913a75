import { Injectable } from '@angular/core';

import { CapacitorStatusBarService } from './capacitor-status-bar.service';

@Injectable({ providedIn: 'root', useClass: CapacitorStatusBarService })
export abstract class StatusBarService {
  /** Dark text, for the app's light backgrounds. */
  abstract setDefaultStyle(): Promise<void>;
}
