/*
 * Supplies the app's device services from one `TestPlatform` object. Each factory hands out a
 * field of that single injected instance, so the fake a service's user receives is the very one
 * that `control` drives from the window. Building the instance reads the settings from
 * localStorage, so a test has to store them before the app starts. The providers that work in a
 * browser are spread in unchanged and have no part in `TestPlatform`.
 */
import { EnvironmentProviders, inject, provideAppInitializer, Provider } from '@angular/core';

import { BackButtonService } from '../back-button/back-button.service';
import { DeviceInfoService } from '../device-info/device-info.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { LaunchSplashService } from '../launch-splash/launch-splash.service';
import { LocalNotificationsService } from '../local-notifications/local-notifications.service';
import { NavigationLauncherService } from '../navigation-launcher/navigation-launcher.service';
import { NetworkService } from '../network/network.service';
import { PushService } from '../push/push.service';
import { ScreenOrientationService } from '../screen-orientation/screen-orientation.service';
import { StatusBarService } from '../status-bar/status-bar.service';
import { SystemBrowserService } from '../system-browser/system-browser.service';
import { browserCapableProviders } from './browser-capable-providers';
import { PlatformService } from './platform.service';
import { TestPlatform } from './test-platform';

// Replaces platform-providers.ts in the e2e build: fake devices, driven by Playwright.
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  TestPlatform,
  { provide: DeviceInfoService, useFactory: () => inject(TestPlatform).deviceInfo },
  { provide: GeolocationService, useFactory: () => inject(TestPlatform).geolocation },
  { provide: PushService, useFactory: () => inject(TestPlatform).push },
  { provide: NetworkService, useFactory: () => inject(TestPlatform).network },
  { provide: PlatformService, useFactory: () => inject(TestPlatform).platform },
  { provide: SystemBrowserService, useFactory: () => inject(TestPlatform).systemBrowser },
  { provide: NavigationLauncherService, useFactory: () => inject(TestPlatform).navigationLauncher },
  { provide: ScreenOrientationService, useFactory: () => inject(TestPlatform).screenOrientation },
  { provide: StatusBarService, useFactory: () => inject(TestPlatform).statusBar },
  { provide: LaunchSplashService, useFactory: () => inject(TestPlatform).launchSplash },
  { provide: BackButtonService, useFactory: () => inject(TestPlatform).backButton },
  {
    provide: LocalNotificationsService,
    // No member of `control` reaches this fake, so a test cannot drive it through the window.
    useFactory: () => inject(TestPlatform).localNotifications,
  },
  ...browserCapableProviders,
  // Exposed before the first page renders, so a test can drive the device from the start.
  provideAppInitializer(() => {
    // Injecting here builds `TestPlatform` during start-up even when no service has asked for it
    // yet. Settings that cannot be read therefore make this initializer throw, instead of failing
    // later at some first use.
    window.festivalTestPlatform = inject(TestPlatform).control;
  }),
];
