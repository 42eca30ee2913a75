/*
 * Takes down the phone's launch splash through the Capacitor plugin; in a browser `hide` resolves
 * without calling the plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import type { LaunchSplashService } from './launch-splash.service';

@Injectable({ providedIn: 'root' })
export class CapacitorLaunchSplashService implements LaunchSplashService {
  async hide(): Promise<void> {
    // Only the phone shows a launch splash.
    if (Capacitor.isNativePlatform()) {
      await SplashScreen.hide();
    }
  }
}
