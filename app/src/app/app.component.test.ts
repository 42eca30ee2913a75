import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { ConfigService } from './core/config/config.service';
import { FakeLaunchSplashService } from './core/launch-splash/fake-launch-splash.service';
import { LaunchSplashService } from './core/launch-splash/launch-splash.service';
import { FakeNetworkService } from './core/network/fake-network.service';
import { NetworkService } from './core/network/network.service';
import { FakePlatformService } from './core/platform/fake-platform.service';
import { PlatformService } from './core/platform/platform.service';
import { FakeScreenOrientationService } from './core/screen-orientation/fake-screen-orientation.service';
import { ScreenOrientationService } from './core/screen-orientation/screen-orientation.service';
import { FakeStatusBarService } from './core/status-bar/fake-status-bar.service';
import { StatusBarService } from './core/status-bar/status-bar.service';

const defaultConfig = {
  theme: { themeActive: '#fcb118', buttonTextFontSize: 3 },
  themeSetting: 'dark',
  fallbackLanguage: 'en',
  sponsors: [],
};

function start(browserLanguage = 'en-US', orientation = new FakeScreenOrientationService()) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([browserLanguage]);
  const statusBar = new FakeStatusBarService();
  const launchSplash = new FakeLaunchSplashService();
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: PlatformService, useValue: new FakePlatformService() },
      { provide: NetworkService, useValue: new FakeNetworkService() },
      { provide: ScreenOrientationService, useValue: orientation },
      { provide: StatusBarService, useValue: statusBar },
      { provide: LaunchSplashService, useValue: launchSplash },
      { provide: ToastController, useValue: {} },
    ],
  }).overrideTemplate(AppComponent, '<div class="root" [style]="theme"></div>');
  TestBed.inject(ConfigService).hasSeenSplash = true;
  const fixture = TestBed.createComponent(AppComponent);
  const http = TestBed.inject(HttpTestingController);
  const translate = TestBed.inject(TranslateService);
  const root = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.root')!;
  };
  return { http, translate, root, statusBar, launchSplash };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('AppComponent start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('applies the served configuration: theme on the root view, languages', () => {
    const { http, translate, root } = start('fr-CA');
    expect(TestBed.inject(ConfigService).hasSeenSplash).toBe(false);
    expect(root().getAttribute('style') ?? '').toBe('');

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
    expect(root().getAttribute('style') ?? '').toBe('');
    expect(translate.getCurrentLang()).toBeNull();
  });

  it('prepares the device at platform ready, even when the orientation lock is refused', async () => {
    const refusing = new FakeScreenOrientationService();
    refusing.lockPortrait = () => Promise.reject(new Error('not supported'));
    const { statusBar, launchSplash } = start('en-US', refusing);
    await settle();
    expect(statusBar.defaultStyleSet).toBe(true);
    expect(launchSplash.hidden).toBe(true);
  });
});
