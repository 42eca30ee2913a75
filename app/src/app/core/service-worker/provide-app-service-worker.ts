import { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';
import { firstScreenSettled } from '../preloading/first-screen-settled';

/**
 * Keeps the browser version's files in a service worker, so it opens offline. A phone loads
 * them from the device already, and a development build has no worker manifest.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: environment.production && !Capacitor.isNativePlatform(),
    // Not when the app is stable: its polling timers keep it from ever being so. Not at once
    // either: the worker's download of every app file would compete with the first screen.
    registrationStrategy: firstScreenSettled,
  });
}
