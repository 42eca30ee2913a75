/*
 * Checks which way out of the app an address takes: the in-app browser plugin, the OS launcher, a
 * new window, or none. The plugins and window.open are replaced, so nothing really opens, and each
 * test also checks that the other routes stayed unused where that matters.
 */
import { TestBed } from '@angular/core/testing';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { platformProviders } from '../platform/platform-providers';
import { SystemBrowserService } from './system-browser.service';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));

describe('SystemBrowserService', () => {
  let browser: SystemBrowserService;
  let windowOpen: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.clearAllMocks();
    // null is also what window.open returns when noopener is given.
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: platformProviders });
    browser = TestBed.inject(SystemBrowserService);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('on a phone', () => {
    // Runs after the outer setup has already injected the service. That works because open() asks
    // for the platform on each call instead of remembering it.
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

    it('opens web pages in the system browser', async () => {
      await browser.open('https://festival.example/tickets');

      expect(Browser.open).toHaveBeenCalledWith({ url: 'https://festival.example/tickets' });
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    });

    it('hands mail and phone addresses to the OS', async () => {
      // Neither scheme is http or https, so both fall through to the launcher branch.
      await browser.open('mailto:info@festival.example');
      await browser.open('tel:+15145550123');

      expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'mailto:info@festival.example' });
      expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:+15145550123' });
      expect(Browser.open).not.toHaveBeenCalled();
    });

    it('ignores addresses that could run script', async () => {
      // The address is turned down before the platform is looked at, so open() resolves quietly
      // and neither plugin is called.
      await browser.open('javascript:alert(1)');

      expect(Browser.open).not.toHaveBeenCalled();
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    });
  });

  describe('in a browser', () => {
    // No platform spy is set here, so Capacitor reports a browser and open() takes the window.open
    // branch.
    it('opens a new tab with no handle back on the app', async () => {
      await browser.open('https://festival.example/');

      expect(windowOpen).toHaveBeenCalledWith('https://festival.example/', '_blank', 'noopener');
      expect(Browser.open).not.toHaveBeenCalled();
    });

    it('ignores addresses that could run script', async () => {
      await browser.open('data:text/html,<script>alert(1)</script>');

      expect(windowOpen).not.toHaveBeenCalled();
    });
  });
});
