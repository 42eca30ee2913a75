/*
 * Holds one fake per device service and a `control` object through which a test changes or reads
 * them. The starting state comes in layers: the fakes' own defaults, then the platform kinds Ionic
 * detects, then whatever the stored settings name. After that, calls on `control` act on the same
 * fakes, so code that was given one of them shares its state with the test.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { FakeBackButtonService } from '../back-button/fake-back-button.service';
import { FakeDeviceInfoService } from '../device-info/fake-device-info.service';
import { FakeGeolocationService } from '../geolocation/fake-geolocation.service';
import { FakeLaunchSplashService } from '../launch-splash/fake-launch-splash.service';
import { FakeLocalNotificationsService } from '../local-notifications/fake-local-notifications.service';
import { FakeNavigationLauncherService } from '../navigation-launcher/fake-navigation-launcher.service';
import { FakeNetworkService } from '../network/fake-network.service';
import { FakePushService } from '../push/fake-push.service';
import { FakeScreenOrientationService } from '../screen-orientation/fake-screen-orientation.service';
import { FakeStatusBarService } from '../status-bar/fake-status-bar.service';
import { FakeSystemBrowserService } from '../system-browser/fake-system-browser.service';
import { FakePlatformService } from './fake-platform.service';
import { PlatformKind } from './platform-kind.model';
import { TestPlatformControl } from './test-platform-control';
import { readTestPlatformSettings, TestPlatformSettings } from './test-platform-settings';

/** The fake device of the end-to-end build: set up from localStorage, then driven through `control`. */
@Injectable()
export class TestPlatform {
  readonly deviceInfo = new FakeDeviceInfoService();
  readonly geolocation = new FakeGeolocationService();
  readonly push = new FakePushService();
  readonly network = new FakeNetworkService();
  readonly platform = new FakePlatformService();
  readonly systemBrowser = new FakeSystemBrowserService();
  readonly navigationLauncher = new FakeNavigationLauncherService();
  readonly screenOrientation = new FakeScreenOrientationService();
  readonly statusBar = new FakeStatusBarService();
  readonly launchSplash = new FakeLaunchSplashService();
  readonly backButton = new FakeBackButtonService();
  readonly localNotifications = new FakeLocalNotificationsService();

  /**
   * Has to stand below the fakes: fields are set in order, and the two lists are read from their
   * fakes while this object is built. The functions look at the fakes only when called.
   */
  readonly control: TestPlatformControl = {
    setKinds: (kinds) => {
      // A copy, so the caller can change its own array later without changing the platform's
      // kinds.
      this.platform.kinds = [...kinds];
    },
    emitToken: (token) => this.push.emitToken(token),
    emitPosition: (point) => this.geolocation.emitPosition(point),
    failPosition: (kind) => this.geolocation.failPosition(kind),
    // A function rather than a plain property, because a number read once would stay at its
    // starting count.
    positionWatches: () => this.geolocation.watchCount,
    connect: (type) => this.network.connect(type),
    disconnect: () => this.network.disconnect(),
    openedUrls: this.systemBrowser.openedUrls,
    navigations: this.navigationLauncher.navigations,
    pressBack: () => this.backButton.press(),
    timesLeftApp: () => this.backButton.timesLeft,
  };

  constructor() {
    // The browser's own kinds unless a test sets others: a phone context counts as mobile.
    this.platform.kinds = inject(Platform).platforms() as PlatformKind[];
    // Comes after the detected kinds, so that stored ones replace them. Without a stored entry the
    // settings are empty and nothing changes.
    this.apply(readTestPlatformSettings(localStorage));
  }

  private apply(settings: TestPlatformSettings): void {
    // An empty list counts as given and leaves the device with no kinds at all.
    if (settings.kinds !== undefined) {
      this.platform.kinds = [...settings.kinds];
    }
    // Compared with undefined alone, since null is a setting of its own: no position can be had.
    if (settings.position !== undefined) {
      this.geolocation.position = settings.position;
    }
    if (settings.positionDelayMs !== undefined) {
      this.geolocation.delayMs = settings.positionDelayMs;
    }
    if (settings.token !== undefined) {
      this.push.token = settings.token;
    }
    if (settings.connectionType !== undefined) {
      this.network.currentType = settings.connectionType;
    }
    // Merged field by field: a stored device with one field replaces that one and keeps the rest.
    // Spreading an undefined device adds nothing.
    this.deviceInfo.identity = { ...this.deviceInfo.identity, ...settings.device };
  }
}
