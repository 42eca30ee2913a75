import { Injectable } from '@angular/core';

import { CapacitorSystemBrowserService } from './capacitor-system-browser.service';

@Injectable({ providedIn: 'root', useClass: CapacitorSystemBrowserService })
export abstract class SystemBrowserService {
  /** Opens http(s), mailto and tel addresses outside the app; ignores any other address. */
  abstract open(url: string): Promise<void>;
}
