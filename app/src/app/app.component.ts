import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concatMap, EMPTY, from, mergeMap } from 'rxjs';

import { Config } from './core/config/config.model';
import { ConfigService } from './core/config/config.service';
import { fallbackLanguageOf } from './core/config/read-config';
import { FestivalDocumentsService } from './core/documents/festival-documents.service';
import { DeviceDataService } from './core/device-data/device-data.service';
import { GeoPoint } from './core/geolocation/geo-point.model';
import { LaunchSplashService } from './core/launch-splash/launch-splash.service';
import { PlatformService } from './core/platform/platform.service';
import { firstScreenSettled } from './core/preloading/first-screen-settled';
import { PushService } from './core/push/push.service';
import { ReachabilityService } from './core/reachability/reachability.service';
import { ScreenOrientationService } from './core/screen-orientation/screen-orientation.service';
import { StatusBarService } from './core/status-bar/status-bar.service';
import { ThemeColorService } from './core/theme-color/theme-color.service';

// Texts stand in from this language when the configuration names none, so a device
// language without a translation file never shows raw keys.
const DEFAULT_FALLBACK_LANGUAGE = 'en';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly deviceData = inject(DeviceDataService);
  // Created before the root registers its own, so its platform-ready handler runs first.
  private readonly reachability = inject(ReachabilityService);
  private readonly configService = inject(ConfigService);
  private readonly documents = inject(FestivalDocumentsService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);
  private readonly screenOrientation = inject(ScreenOrientationService);
  private readonly statusBar = inject(StatusBarService);
  private readonly launchSplash = inject(LaunchSplashService);
  private readonly push = inject(PushService);
  private readonly themeColor = inject(ThemeColorService);
  private readonly destroyRef = inject(DestroyRef);

  /** The configuration's theme as style text, set on the root view. */
  protected readonly theme = signal('');

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.loadConfig();
    void this.platform.ready().then(() => {
      // a browser fetches the lock's code to be refused mostly: not while the first screen draws
      firstScreenSettled()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.lockOrientation());
      void this.statusBar.setDefaultStyle();
      void this.launchSplash.hide();
      void this.loadAndShareDeviceData();
    });
  }

  loadConfig(): void {
    this.configService.resetSplashSeen();
    this.applyConfig();
    // a start without the server takes its configuration when the connection returns
    this.documents.configReconnected$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.applyConfig());
  }

  private applyConfig(): void {
    this.configService.effective().subscribe({
      next: (config) => {
        if (config) this._setupFromConfig(config);
      },
      // Neither the server's document nor the shipped one: the app runs unthemed.
      error: () => undefined,
    });
  }

  _setupFromConfig(config: Config): void {
    this.translate.setFallbackLang(fallbackLanguageOf(config) ?? DEFAULT_FALLBACK_LANGUAGE);
    const language = this.translate.getBrowserLang();
    if (language) this.translate.use(language);
    this.theme.set(this.configService.themeToString(config.theme));
    this.themeColor.apply(config.theme);
  }

  async lockOrientation(): Promise<void> {
    try {
      await this.screenOrientation.lockPortrait();
    } catch {
      // Desktop browsers and some tablets refuse the lock; portrait is only a preference.
    }
  }

  /** Reports the device on phones: once the position is known, at every push-token delivery. */
  async loadAndShareDeviceData(): Promise<void> {
    if (this.platform.is('ios')) {
      await this.push.requestPermission().catch(() => false);
    }
    if (!this.platform.is('mobile')) {
      return;
    }
    let registrationToken: string;
    let position: GeoPoint;
    try {
      registrationToken = await this.push.currentToken();
      position = await this.deviceData.getGeolocation();
    } catch {
      // no token or no position: no report in this run
      return;
    }
    this.deviceData
      .getNotificationToken()
      .pipe(
        concatMap((token) => {
          if (token) registrationToken = token;
          return from(this.deviceData.buildReport(registrationToken, position));
        }),
        mergeMap((report) => this.deviceData.post(report).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
