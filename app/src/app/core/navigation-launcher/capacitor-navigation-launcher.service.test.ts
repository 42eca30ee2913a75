/*
 * Exercises the navigation launcher through `platformProviders`, with the system browser replaced
 * by a fake that records the addresses it opens. Each test calls `navigateTo` and checks which
 * route was taken: the app launcher plugin or the web map in the browser. Without a call to
 * `onPhone`, Capacitor reports the web platform and the browser route applies.
 */
import { TestBed } from '@angular/core/testing';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { platformProviders } from '../platform/platform-providers';
import { FakeSystemBrowserService } from '../system-browser/fake-system-browser.service';
import { SystemBrowserService } from '../system-browser/system-browser.service';
import { NavigationLauncherService } from './navigation-launcher.service';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));

describe('NavigationLauncherService', () => {
  const webMap = 'https://www.google.com/maps/dir/?api=1&destination=45.5017%2C%20-73.5673';
  let browser: FakeSystemBrowserService;
  let launcher: NavigationLauncherService;

  beforeEach(() => {
    vi.clearAllMocks();
    browser = new FakeSystemBrowserService();
    // The fake comes after the spread because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [...platformProviders, { provide: SystemBrowserService, useValue: browser }],
    });
    launcher = TestBed.inject(NavigationLauncherService);
  });

  // Puts the real Capacitor methods back, so the browser test does not run as a phone.
  afterEach(() => vi.restoreAllMocks());

  // Both are needed: the first decides whether a maps app is tried, the second which address it
  // gets.
  function onPhone(platform: string): void {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  }

  it('opens the maps app of an Android phone', async () => {
    onPhone('android');

    await launcher.navigateTo('45.5017, -73.5673');

    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'geo:0,0?q=45.5017%2C%20-73.5673' });
    expect(browser.openedUrls).toEqual([]);
  });

  // A launch can fail in two ways, by rejecting or by resolving with `completed` false, and both
  // must end at the web map.
  it.each([
    [
      'no app takes the address',
      () => vi.mocked(AppLauncher.openUrl).mockRejectedValue(new Error('Unable to open')),
    ],
    [
      'the OS does not open it',
      () => vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false }),
    ],
  ])('falls back to the web map when %s', async (_, refuse) => {
    onPhone('ios');
    refuse();

    await launcher.navigateTo('45.5017, -73.5673');

    expect(AppLauncher.openUrl).toHaveBeenCalledWith({
      url: 'maps://?daddr=45.5017%2C%20-73.5673',
    });
    expect(browser.openedUrls).toEqual([webMap]);
  });

  it('opens the web map in a browser', async () => {
    await launcher.navigateTo('45.5017, -73.5673');

    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    expect(browser.openedUrls).toEqual([webMap]);
  });
});
