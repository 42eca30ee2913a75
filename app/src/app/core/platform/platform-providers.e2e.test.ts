/*
 * Checks the end-to-end providers as a whole, through the same service tokens the app injects.
 * Each test starts the app with or without stored settings, then looks at what the fake device
 * answers. The last one also drives the device through the window object, as a test outside the
 * app would.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DeviceInfoService } from '../device-info/device-info.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { NavigationLauncherService } from '../navigation-launcher/navigation-launcher.service';
import { NetworkService } from '../network/network.service';
import { PushService } from '../push/push.service';
import { SystemBrowserService } from '../system-browser/system-browser.service';
import { platformProviders } from './platform-providers.e2e';
import { PlatformService } from './platform.service';
import { TEST_PLATFORM_SETTINGS_KEY } from './test-platform-settings';

/**
 * Settings must be stored before the first inject: that builds `TestPlatform`, which reads them
 * once in its constructor.
 */
function startApp(settings?: object): void {
  if (settings) {
    localStorage.setItem(TEST_PLATFORM_SETTINGS_KEY, JSON.stringify(settings));
  }
  TestBed.configureTestingModule({ providers: platformProviders });
  // Runs the app initializers, as the app's start would.
  TestBed.inject(PlatformService);
}

describe('end-to-end platform', () => {
  // Stored settings and the window property both outlive the test module, so they would otherwise
  // leak into the next test.
  afterEach(() => {
    localStorage.clear();
    delete window.festivalTestPlatform;
  });

  it('starts as the browser it runs in, with the default test device', async () => {
    startApp();

    // No kinds were stored, so these answers come from Ionic's own detection of the browser
    // running the test.
    expect(TestBed.inject(PlatformService).is('desktop')).toBe(true);
    expect(TestBed.inject(PlatformService).is('mobile')).toBe(false);
    await expect(TestBed.inject(GeolocationService).currentPosition(1000)).resolves.toEqual({
      latitude: 45.5088,
      longitude: -73.5617,
    });
    await expect(TestBed.inject(PushService).currentToken()).resolves.toBe('e2e-token');
    await expect(TestBed.inject(NetworkService).connectionType()).resolves.toBe('wifi');
    await expect(TestBed.inject(DeviceInfoService).info()).resolves.toMatchObject({
      uuid: 'e2e-device',
    });
  });

  it('starts from the settings stored before the app', async () => {
    // An explicit null differs from a key left out: it takes the position and the token away,
    // where a missing key would keep the defaults seen above.
    startApp({ kinds: ['mobile', 'ios'], position: null, token: null, connectionType: 'none' });

    expect(TestBed.inject(PlatformService).is('ios')).toBe(true);
    await expect(TestBed.inject(GeolocationService).currentPosition(1000)).rejects.toThrow();
    await expect(TestBed.inject(PushService).currentToken()).rejects.toThrow();
    await expect(TestBed.inject(NetworkService).connectionType()).resolves.toBe('none');
  });

  it('lets the test play the device through window.festivalTestPlatform', async () => {
    startApp();
    const control = window.festivalTestPlatform!;
    // `firstValueFrom` subscribes at once, so both listeners are in place before the control
    // emits; the promises are awaited only afterwards.
    const token = firstValueFrom(TestBed.inject(PushService).tokenChanges$);
    const disconnected = firstValueFrom(TestBed.inject(NetworkService).disconnected$);

    control.emitToken('refreshed');
    control.disconnect();
    control.setKinds(['desktop']);
    // This call must resolve without opening anything: only the https address turns up in
    // `openedUrls` below.
    await TestBed.inject(SystemBrowserService).open('javascript:alert(1)');
    await TestBed.inject(SystemBrowserService).open('https://festival.example/');
    await TestBed.inject(NavigationLauncherService).navigateTo('45.5017, -73.5673');

    await expect(token).resolves.toBe('refreshed');
    await expect(disconnected).resolves.toBeUndefined();
    // The service was already created, so this shows that `is` follows kinds changed while the app
    // runs.
    expect(TestBed.inject(PlatformService).is('desktop')).toBe(true);
    expect(control.openedUrls).toEqual(['https://festival.example/']);
    expect(control.navigations).toEqual(['45.5017, -73.5673']);
  });
});
