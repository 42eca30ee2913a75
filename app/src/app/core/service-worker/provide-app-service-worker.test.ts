/*
 * Reads the options the provider would register a service worker with, without starting a worker.
 */
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { provideAppServiceWorker } from './provide-app-service-worker';

function registrationOptions(): SwRegistrationOptions {
  TestBed.configureTestingModule({ providers: [provideAppServiceWorker()] });
  return TestBed.inject(SwRegistrationOptions);
}

describe('provideAppServiceWorker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves a phone without a worker: it has the files on the device', () => {
    // Must come before registrationOptions(), because enabled is worked out at the moment
    // provideAppServiceWorker() is called.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

    expect(registrationOptions().enabled).toBe(false);
  });
});
