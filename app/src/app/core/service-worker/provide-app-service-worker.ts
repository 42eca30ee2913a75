import { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';

/**
 * Keeps the browser version's files in a service worker, so it opens offline. A phone loads
 * them from the device already, and a development build has no worker manifest.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: environment.production && !Capacitor.isNativePlatform(),
    // The polling timers keep the app from ever being stable, so waiting for it means 30 s
    // without an offline copy; the worker fetches the same files the page does, on its own thread.
    registrationStrategy: 'registerImmediately',
  });
}
