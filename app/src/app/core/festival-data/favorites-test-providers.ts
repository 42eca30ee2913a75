/*
 * Builds the providers for running the favourites without a device or a server. HTTP goes to
 * Angular's testing backend, and fakes replace the store, device info, position, push and network
 * services. A part the caller leaves out gets a new fake at each call, so calls share no state
 * unless the caller passes the same object twice.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

import { DeviceInfoService } from '../device-info/device-info.service';
import { FakeDeviceInfoService } from '../device-info/fake-device-info.service';
import { FakeGeolocationService } from '../geolocation/fake-geolocation.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { FakeNetworkService } from '../network/fake-network.service';
import { NetworkService } from '../network/network.service';
import { FakePushService } from '../push/fake-push.service';
import { PushService } from '../push/push.service';
import { FakeKeyValueStoreService } from '../storage/fake-key-value-store.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';

/** The real favourites over an in-memory store and a fake device, for unit tests. */
export function favoritesTestProviders({
  store = new FakeKeyValueStoreService(),
  push = new FakePushService(),
  network = new FakeNetworkService(),
}: {
  /**
   * Passing the store of an earlier app simulates a restart, as the new app finds what the first
   * one wrote.
   */
  store?: KeyValueStoreService;
  /**
   * Reports wait on this fake: nothing is sent until it has emitted a token.
   */
  push?: PushService;
  network?: NetworkService;
} = {}): (Provider | EnvironmentProviders)[] {
  // The testing backend comes after `provideHttpClient`, because it overrides the backend set up
  // there.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    { provide: KeyValueStoreService, useValue: store },
    { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
    { provide: GeolocationService, useValue: new FakeGeolocationService() },
    { provide: PushService, useValue: push },
    { provide: NetworkService, useValue: network },
  ];
}
