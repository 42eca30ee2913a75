import { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';
import { programClear } from '../preloading/program-clear';

/**
 * Keeps the browser version's files in a service worker, so it opens offline. A phone loads
 * them from the device already, and a development build has no worker manifest.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: environment.production && !Capacitor.isNativePlatform(),
    // Not at once, nor when the app is first stable (its last request answered, its pictures
    // still on their way), nor under the sponsor splash: the worker's download of every app
    // file would compete with the program's.
    registrationStrategy: programClear,
  });
}
