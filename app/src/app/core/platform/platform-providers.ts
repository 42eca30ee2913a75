import { EnvironmentProviders, inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BackButtonService } from '../back-button/back-button.service';
import { CapacitorBackButtonService } from '../back-button/capacitor-back-button.service';
import { CapacitorDeviceInfoService } from '../device-info/capacitor-device-info.service';
import { DeviceInfoService } from '../device-info/device-info.service';
import { CapacitorGeolocationService } from '../geolocation/capacitor-geolocation.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { CapacitorLaunchSplashService } from '../launch-splash/capacitor-launch-splash.service';
import { LaunchSplashService } from '../launch-splash/launch-splash.service';
import { BrowserNotificationsService } from '../local-notifications/browser-notifications.service';
import { CapacitorLocalNotificationsService } from '../local-notifications/capacitor-local-notifications.service';
import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { CapacitorNavigationLauncherService } from '../navigation-launcher/capacitor-navigation-launcher.service';
import { NavigationLauncherService } from '../navigation-launcher/navigation-launcher.service';
import { CapacitorNetworkService } from '../network/capacitor-network.service';
import { NetworkService } from '../network/network.service';
import { NativePushService } from '../push/native-push.service';
import { PushService } from '../push/push.service';
import { WebPushService } from '../push/web-push.service';
import { CapacitorScreenOrientationService } from '../screen-orientation/capacitor-screen-orientation.service';
import { ScreenOrientationService } from '../screen-orientation/screen-orientation.service';
import { CapacitorStatusBarService } from '../status-bar/capacitor-status-bar.service';
import { StatusBarService } from '../status-bar/status-bar.service';
import { CapacitorSystemBrowserService } from '../system-browser/capacitor-system-browser.service';
import { SystemBrowserService } from '../system-browser/system-browser.service';
import { browserCapableProviders } from './browser-capable-providers';
import { IonicPlatformService } from './ionic-platform.service';
import { PlatformService } from './platform.service';

// The real device services; the end-to-end build swaps this file for its twin of fakes.
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: DeviceInfoService, useExisting: CapacitorDeviceInfoService },
  { provide: GeolocationService, useExisting: CapacitorGeolocationService },
  {
    provide: PushService,
    // A phone gets its token from the OS, a browser from Firebase web messaging.
    useFactory: () =>
      Capacitor.isNativePlatform() ? inject(NativePushService) : inject(WebPushService),
  },
  { provide: NetworkService, useExisting: CapacitorNetworkService },
  { provide: PlatformService, useExisting: IonicPlatformService },
  { provide: SystemBrowserService, useExisting: CapacitorSystemBrowserService },
  { provide: NavigationLauncherService, useExisting: CapacitorNavigationLauncherService },
  { provide: ScreenOrientationService, useExisting: CapacitorScreenOrientationService },
  { provide: StatusBarService, useExisting: CapacitorStatusBarService },
  { provide: LaunchSplashService, useExisting: CapacitorLaunchSplashService },
  { provide: BackButtonService, useExisting: CapacitorBackButtonService },
  {
    provide: LocalNotificationsService,
    // A phone's system keeps notifications for later; a browser can only show one at once.
    useFactory: () =>
      Capacitor.isNativePlatform()
        ? inject(CapacitorLocalNotificationsService)
        : inject(BrowserNotificationsService),
  },
  ...browserCapableProviders,
];
