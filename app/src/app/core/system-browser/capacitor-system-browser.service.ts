import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { openableAddress } from './openable-address';
import type { SystemBrowserService } from './system-browser.service';

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowserService implements SystemBrowserService {
  async open(url: string): Promise<void> {
    const address = openableAddress(url);
    if (!address) {
      return;
    }
    if (!Capacitor.isNativePlatform()) {
      // The plugin's web version keeps a handle on the opener; noopener cuts it.
      window.open(address.href, '_blank', 'noopener');
    } else if (address.protocol === 'http:' || address.protocol === 'https:') {
      await Browser.open({ url: address.href });
    } else {
      // The in-app browser cannot handle mail and phone addresses; the OS hands them on.
      await AppLauncher.openUrl({ url: address.href });
    }
  }
}
