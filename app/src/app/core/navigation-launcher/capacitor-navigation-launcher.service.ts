/*
 * Opens directions in the phone's maps app and falls back to the web map in the system browser.
 * `navigateTo` tries the app launcher only on a native platform; when that fails, or in a browser,
 * the address built for 'web' is opened.
 */
import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { SystemBrowserService } from '../system-browser/system-browser.service';
import { navigationAddress } from './navigation-address';
import type { NavigationLauncherService } from './navigation-launcher.service';

@Injectable({ providedIn: 'root' })
export class CapacitorNavigationLauncherService implements NavigationLauncherService {
  private readonly browser = inject(SystemBrowserService);

  async navigateTo(destination: string): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (
      Capacitor.isNativePlatform() &&
      (await this.openMapsApp(navigationAddress(destination, platform)))
    ) {
      return;
    }
    await this.browser.open(navigationAddress(destination, 'web'));
  }

  private async openMapsApp(address: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url: address })).completed;
    } catch {
      // No app takes the address: the web map will do.
      return false;
    }
  }
}
