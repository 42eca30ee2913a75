/*
 * Runs the real AppComponent against fake devices and a test HTTP backend, first through its
 * start-up and then through the reporting of the device. Creating the component already sends the
 * configuration request and waits for the platform, so fakes that must behave differently from the
 * start are prepared before start() is called. Tests then answer requests by hand. Promise chains
 * are moved along by settle() in the first group and by fake timers in the second.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { ConfigService } from './core/config/config.service';
import { FakeGeolocationService } from './core/geolocation/fake-geolocation.service';
import { GeolocationService } from './core/geolocation/geolocation.service';
import { FakeLaunchSplashService } from './core/launch-splash/fake-launch-splash.service';
import { LaunchSplashService } from './core/launch-splash/launch-splash.service';
import { FakePlatformService } from './core/platform/fake-platform.service';
import { PlatformKind } from './core/platform/platform-kind.model';
import { PlatformService } from './core/platform/platform.service';
import { FakePushService } from './core/push/fake-push.service';
import { PushService } from './core/push/push.service';
import { FakeScreenOrientationService } from './core/screen-orientation/fake-screen-orientation.service';
import { ScreenOrientationService } from './core/screen-orientation/screen-orientation.service';
import { FakeStatusBarService } from './core/status-bar/fake-status-bar.service';
import { StatusBarService } from './core/status-bar/status-bar.service';
import { provideFakeDevices } from './testing/provide-fake-devices';

/**
 * Holds one text and one number in its theme, so the fallback test sees both become custom
 * properties, the number 3 as the text "3".
 */
const defaultConfig = {
  theme: { themeActive: '#fcb118', buttonTextFontSize: 3 },
  themeSetting: 'dark',
  fallbackLanguage: 'en',
  sponsors: [],
};

/**
 * The parts a test may replace; what is left out gets a fresh fake, and the platform counts as a
 * desktop browser.
 */
interface Device {
  kinds?: PlatformKind[];
  orientation?: FakeScreenOrientationService;
  geolocation?: FakeGeolocationService;
  push?: FakePushService;
}

/**
 * Returns with the component created and the configuration request still open, so each test
 * chooses the answer and can look at the state before it.
 */
function start(browserLanguage = 'en-US', device: Device = {}) {
  // The translate service takes the first entry and drops its region, so fr-CA gives fr. The spy
  // on this global getter lasts until restoreAllMocks, which both groups call after each test.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([browserLanguage]);
  const platform = new FakePlatformService();
  platform.kinds = device.kinds ?? ['desktop'];
  const push = device.push ?? new FakePushService();
  const statusBar = new FakeStatusBarService();
  const launchSplash = new FakeLaunchSplashService();
  // The short template keeps just the theme binding, so no child component has to be declared. The
  // empty ToastController is there to be injected, not called.
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      ...provideFakeDevices(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: PlatformService, useValue: platform },
      { provide: PushService, useValue: push },
      { provide: GeolocationService, useValue: device.geolocation ?? new FakeGeolocationService() },
      {
        provide: ScreenOrientationService,
        useValue: device.orientation ?? new FakeScreenOrientationService(),
      },
      { provide: StatusBarService, useValue: statusBar },
      { provide: LaunchSplashService, useValue: launchSplash },
      { provide: ToastController, useValue: {} },
    ],
  }).overrideTemplate(AppComponent, '<div class="root" [style]="theme()"></div>');
  // Set before the component exists, so that the first test can see the constructor reset it. Done
  // after createComponent, it would leave the flag on and that check would fail.
  TestBed.inject(ConfigService).markSplashSeen();
  const fixture = TestBed.createComponent(AppComponent);
  const http = TestBed.inject(HttpTestingController);
  const translate = TestBed.inject(TranslateService);
  // Each call renders first, because a new theme reaches the style attribute only through change
  // detection. Call it again after an answer rather than keeping the element's earlier style.
  const root = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.root')!;
  };
  return { http, translate, root, statusBar, launchSplash, push };
}

/**
 * Lets promise callbacks run for five microtask turns, without timers. A start-up chain that grows
 * longer than that needs a higher count here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('AppComponent start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('applies the served configuration: theme on the root view, languages', () => {
    const { http, translate, root } = start('fr-CA');
    expect(TestBed.inject(ConfigService).hasSeenSplash).toBe(false);
    expect(root().getAttribute('style') ?? '').toBe('');

    // flush delivers the answer synchronously, so the theme and languages can be checked right
    // below without waiting.
    http.expectOne('/zephra2019/config.json').flush({
      theme: { themeActive: '#ff0000', unreadRole: '#123456' },
      fallBackLanguage: 'en',
      sponsors: [],
    });

    expect(root().style.getPropertyValue('--themeActive')).toBe('#ff0000');
    expect(root().style.getPropertyValue('--unreadRole')).toBe('#123456');
    expect(translate.getFallbackLang()).toBe('en');
    expect(translate.getCurrentLang()).toBe('fr');
  });

  it("gives the browser's bars the served accent when the configuration is applied", () => {
    const { http } = start();

    http
      .expectOne('/zephra2019/config.json')
      .flush({ theme: { themeActive: '#ff0000' }, sponsors: [] });

    const themeColor = document.head.querySelector('meta[name="theme-color"]');
    expect(themeColor?.getAttribute('content')).toBe('#ff0000');
    // The element sits in the document's head, outside the fixture, so it is removed by hand to
    // keep it from later tests.
    themeColor?.remove();
  });

  // A null body arrives as a value and a 502 as an error, yet both have to lead to the shipped
  // default. Its request goes out only once the server's answer has failed, hence the answer first
  // and the second expectOne after it.
  it.each([
    [
      'a JSON null',
      (http: HttpTestingController) => http.expectOne('/zephra2019/config.json').flush(null),
    ],
    [
      'an HTTP error',
      (http: HttpTestingController) =>
        http
          .expectOne('/zephra2019/config.json')
          .flush('down', { status: 502, statusText: 'Bad Gateway' }),
    ],
  ])('falls back to the shipped default on %s', (_case, answer) => {
    const { http, translate, root } = start('en-GB');
    answer(http);
    http.expectOne('/assets/default-config.json').flush(defaultConfig);
    expect(root().style.getPropertyValue('--themeActive')).toBe('#fcb118');
    expect(root().style.getPropertyValue('--buttonTextFontSize')).toBe('3');
    expect(translate.getFallbackLang()).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
  });

  // This configuration names no fallback language, so en comes from the component's own default,
  // while de-DE still gives de as the current language.
  it('takes a device language without texts of its own, with English standing in', () => {
    const { http, translate } = start('de-DE');
    http.expectOne('/zephra2019/config.json').flush({ theme: {}, sponsors: [] });
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.getFallbackLang()).toBe('en');
  });

  it('runs without theme or language when no configuration can be had', () => {
    const { http, translate, root } = start();
    http.expectOne('/zephra2019/config.json').flush('', { status: 500, statusText: 'Error' });
    http
      .expectOne('/assets/default-config.json')
      .flush('', { status: 404, statusText: 'Not Found' });
    // With both documents failing, _setupFromConfig does not run: the theme keeps its initial
    // empty string and no language is chosen.
    expect(root().getAttribute('style') ?? '').toBe('');
    expect(translate.getCurrentLang()).toBeNull();
  });

  // The platform-ready handler does not wait for the lock, and lockOrientation catches the
  // refusal, so neither the status bar nor the splash depends on it.
  it('prepares the device at platform ready, even when the orientation lock is refused', async () => {
    const refusing = new FakeScreenOrientationService();
    refusing.lockPortrait = () => Promise.reject(new Error('not supported'));
    const { statusBar, launchSplash } = start('en-US', { orientation: refusing });
    await settle();
    expect(statusBar.defaultStyleSet).toBe(true);
    expect(launchSplash.hidden).toBe(true);
  });
});

describe('AppComponent device registration', () => {
  const registerPath = '/plugins/app/zephra2019/register/';

  beforeEach(() => {
    // Installed before start(), so that the waits of the component and its fakes are scheduled on
    // the fake clock and a minute passes instantly.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The spy still calls the fake's own method, so the flow goes on as usual. Attach it before
  // start(), or an early request is missed.
  function permissionSpy(push: FakePushService) {
    return vi.spyOn(push, 'requestPermission');
  }

  it('asks nothing and sends nothing in a desktop browser', async () => {
    const push = new FakePushService();
    const asked = permissionSpy(push);
    const { http } = start('en-US', { kinds: ['desktop'], push });
    // Both checks are about things that must not happen, so time has to pass before they mean
    // anything.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).not.toHaveBeenCalled();
    http.expectNone(registerPath);
  });

  it.each([
    [['mobile', 'android'] as PlatformKind[], false],
    [['mobile', 'ios', 'iphone'] as PlatformKind[], true],
  ])('on %j asks for notifications: %s, and reports token and position', async (kinds, asks) => {
    const push = new FakePushService();
    const asked = permissionSpy(push);
    const { http } = start('en-US', { kinds, push });
    // Answered before the clock moves, so the language is already set when the report is built.
    // The token refresh test leaves this request open, and its first report has no language.
    http.expectOne('/zephra2019/config.json').flush({ theme: {}, sponsors: [] });
    // Advancing by zero still runs the pending promise callbacks, which carry the flow from
    // platform ready through token and position to the report.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledTimes(asks ? 1 : 0);
    const report = http.expectOne(registerPath);
    // The platform reads android in the iOS case too: these fields come from the fake device data,
    // not from the kinds given to the platform service.
    expect(report.request.body).toEqual({
      device: {
        uuid: 'e2e-device',
        manufacturer: 'Test',
        model: 'Browser',
        platform: 'android',
        version: '14',
        language: 'en',
        registration_id: 'e2e-token',
      },
      geolocation: { latitude: 45.5088, longitude: -73.5617 },
    });
  });

  // Looks one second before the position is due and one second after. At 20 s that means nothing
  // at 19 s and one report at 21 s; at 31 s there is still none at 32 s, the wait having been
  // given up.
  it.each([
    [20_000, 1],
    [31_000, 0],
  ])('waits for a position found after %i ms: %i report', async (delay, reports) => {
    const geolocation = new FakeGeolocationService();
    geolocation.delayMs = delay;
    const { http } = start('en-US', { kinds: ['mobile', 'android'], geolocation });
    await vi.advanceTimersByTimeAsync(delay - 1_000);
    http.expectNone(registerPath);
    await vi.advanceTimersByTimeAsync(2_000);
    // match returns an empty list when nothing was sent, where expectOne would throw, so one line
    // serves both cases.
    expect(http.match(registerPath)).toHaveLength(reports);
  });

  it('reports again at each token refresh, keeping the first position and the last real token', async () => {
    const geolocation = new FakeGeolocationService();
    const push = new FakePushService();
    const { http } = start('en-US', { kinds: ['mobile', 'android'], geolocation, push });
    await vi.advanceTimersByTimeAsync(0);
    const first = http.expectOne(registerPath).request.body;
    expect(first.device).not.toHaveProperty('language');

    // The position is read once, before the token deliveries are followed, so this new one must
    // not show up in later reports.
    geolocation.position = { latitude: 1, longitude: 2 };
    push.emitToken('refreshed');
    // An empty token still triggers a report but does not replace the stored one, so this second
    // report carries "refreshed" again.
    push.emitToken('');
    await vi.advanceTimersByTimeAsync(0);
    // The first report was already taken by expectOne, which leaves these two. They come in
    // delivery order because concatMap builds one report after the other.
    const [refresh, empty] = http.match(registerPath).map((request) => request.request.body);
    expect(refresh.device.registration_id).toBe('refreshed');
    expect(refresh.geolocation).toEqual(first.geolocation);
    expect(empty.device.registration_id).toBe('refreshed');
  });

  it('stops when the device has no push token', async () => {
    const push = new FakePushService();
    push.token = null;
    const { http } = start('en-US', { kinds: ['mobile', 'android'], push });
    // A full minute passes so that a report sent late would be caught as well.
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(registerPath);
  });
});
