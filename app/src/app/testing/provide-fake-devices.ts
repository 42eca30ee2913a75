import { Provider } from '@angular/core';

import { BackButtonService } from '../core/back-button/back-button.service';
import { FakeBackButtonService } from '../core/back-button/fake-back-button.service';
import { DeviceInfoService } from '../core/device-info/device-info.service';
import { FakeDeviceInfoService } from '../core/device-info/fake-device-info.service';
import { FileExportService } from '../core/file-export/file-export.service';
import { FakeGeolocationService } from '../core/geolocation/fake-geolocation.service';
import { GeolocationService } from '../core/geolocation/geolocation.service';
import { FakeLaunchSplashService } from '../core/launch-splash/fake-launch-splash.service';
import { LaunchSplashService } from '../core/launch-splash/launch-splash.service';
import { FakeLocalNotificationsService } from '../core/local-notifications/fake-local-notifications.service';
import { LocalNotificationsService } from '../core/local-notifications/local-notifications.service';
import { MapService } from '../core/map/map.service';
import { FakeNavigationLauncherService } from '../core/navigation-launcher/fake-navigation-launcher.service';
import { NavigationLauncherService } from '../core/navigation-launcher/navigation-launcher.service';
import { FakeNetworkService } from '../core/network/fake-network.service';
import { NetworkService } from '../core/network/network.service';
import { FakePlatformService } from '../core/platform/fake-platform.service';
import { PlatformService } from '../core/platform/platform.service';
import { FakePushService } from '../core/push/fake-push.service';
import { PushService } from '../core/push/push.service';
import { SavedDocumentStore } from '../core/saved-documents/saved-document-store.service';
import { ShareService } from '../core/share/share.service';
import { FakeScreenOrientationService } from '../core/screen-orientation/fake-screen-orientation.service';
import { ScreenOrientationService } from '../core/screen-orientation/screen-orientation.service';
import { FakeStatusBarService } from '../core/status-bar/fake-status-bar.service';
import { StatusBarService } from '../core/status-bar/status-bar.service';
import { KeyValueStoreService } from '../core/storage/key-value-store.service';
import { FakeSystemBrowserService } from '../core/system-browser/fake-system-browser.service';
import { SystemBrowserService } from '../core/system-browser/system-browser.service';
import { FakeFileExportService } from './fake-file-export.service';
import { FakeKeyValueStoreService } from './fake-key-value-store.service';
import { FakeMapService } from './fake-map.service';
import { FakeSavedDocumentStore } from './fake-saved-document-store.service';
import { FakeShareService } from './fake-share.service';

/**
 * A fresh fake for every device port, as the app's providers list the real ones. A test that
 * drives one device lists its own fake after these.
 */
export function provideFakeDevices(): Provider[] {
  // Factories rather than ready-made values, because the fakes keep state: `FakeShareService`
  // collects links and `FakeMapService` its maps. With a shared instance, a link recorded in one
  // test would still be there in the next; here a new injector means new, empty fakes, even if the
  // same array is used again. The order of the whole provider list matters too: Angular lets the
  // last provider of a token win, so a test's own fake takes effect only when it stands after
  // these entries. A fake needing constructor arguments would have to be built with them here, as
  // the factories receive none.
  return [
    { provide: DeviceInfoService, useFactory: () => new FakeDeviceInfoService() },
    { provide: GeolocationService, useFactory: () => new FakeGeolocationService() },
    { provide: PushService, useFactory: () => new FakePushService() },
    { provide: NetworkService, useFactory: () => new FakeNetworkService() },
    { provide: PlatformService, useFactory: () => new FakePlatformService() },
    { provide: SystemBrowserService, useFactory: () => new FakeSystemBrowserService() },
    { provide: NavigationLauncherService, useFactory: () => new FakeNavigationLauncherService() },
    { provide: ScreenOrientationService, useFactory: () => new FakeScreenOrientationService() },
    { provide: StatusBarService, useFactory: () => new FakeStatusBarService() },
    { provide: LaunchSplashService, useFactory: () => new FakeLaunchSplashService() },
    { provide: BackButtonService, useFactory: () => new FakeBackButtonService() },
    { provide: LocalNotificationsService, useFactory: () => new FakeLocalNotificationsService() },
    { provide: KeyValueStoreService, useFactory: () => new FakeKeyValueStoreService() },
    { provide: SavedDocumentStore, useFactory: () => new FakeSavedDocumentStore() },
    { provide: MapService, useFactory: () => new FakeMapService() },
    { provide: FileExportService, useFactory: () => new FakeFileExportService() },
    { provide: ShareService, useFactory: () => new FakeShareService() },
  ];
}
