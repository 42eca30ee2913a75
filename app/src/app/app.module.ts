/*
 * Puts the application together: the root component, the menu and sponsor splash that load with
 * it, the router and the app-wide providers. Change detection is zoneless, so a finished timer or
 * request does not redraw a view by itself; what a template shows has to change through a signal
 * or another notification Angular knows. Texts are fetched as one file per language, fr from
 * ./assets/i18n/fr.json, and keys without a text go to BundledTranslationHandler.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideAppShellRemoval } from './core/app-shell/provide-app-shell-removal';
import { provideHardwareBack } from './core/back-layers/provide-hardware-back';
import { provideIonic } from './core/overlays/provide-ionic';
import { platformProviders } from './core/platform/platform-providers';
import { provideProgramChanges } from './core/program-changes/provide-program-changes';
import { provideReminders } from './core/reminders/provide-reminders';
import { provideAppServiceWorker } from './core/service-worker/provide-app-service-worker';
import { BundledTranslationHandler } from './core/translation/bundled-translation-handler';
import { MenuModule } from './menu/menu.module';
import { provideRequestedScreens } from './provide-requested-screens';
import { provideSponsorSplash } from './sponsor-splashscreen/provide-sponsor-splash';
import { SponsorSplashscreenPageModule } from './sponsor-splashscreen/sponsor-splashscreen.module';

/**
 * For a token provided twice, the later entry wins, so moving a line around the spread
 * platformProviders can change which implementation is used. IonicRouteStrategy replaces the
 * router's default so that Ionic's outlet can keep pages in its stack; it reuses a route only when
 * its parameters are equal too.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    MenuModule,
    SponsorSplashscreenPageModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      missingTranslationHandler: provideMissingTranslationHandler(BundledTranslationHandler),
    }),
    // overlays hand their props to signal inputs; Back is the history's alone (provideHardwareBack)
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
    provideAppServiceWorker(),
    provideAppShellRemoval(),
    // the shell listens before core can ask for a screen
    provideRequestedScreens(),
    provideReminders(),
    provideProgramChanges(),
    provideHardwareBack(),
    provideSponsorSplash(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
