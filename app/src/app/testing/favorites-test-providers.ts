/*
 * Builds the provider list for tests that touch favourites. A test passes its own store, push or
 * network when it needs to prepare or inspect it, and each one left out is created anew for every
 * call, so no state leaks between tests. HTTP requests go to Angular's testing backend, where they
 * wait until the test answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeNetworkService } from '../core/network/fake-network.service';
import { NetworkService } from '../core/network/network.service';
import { FakePushService } from '../core/push/fake-push.service';
import { PushService } from '../core/push/push.service';
import { KeyValueStoreService } from '../core/storage/key-value-store.service';
import { FakeKeyValueStoreService } from './fake-key-value-store.service';
import { provideFakeDevices } from './provide-fake-devices';

/** The real favourites over an in-memory store and a fake device, for unit tests. */
export function favoritesTestProviders({
  store = new FakeKeyValueStoreService(),
  push = new FakePushService(),
  network = new FakeNetworkService(),
}: {
  store?: KeyValueStoreService;
  push?: PushService;
  network?: NetworkService;
} = {}): (Provider | EnvironmentProviders)[] {
  // Order matters: the testing backend has to follow the HTTP client it replaces, and for a
  // repeated token the last provider wins, which favours the three values passed in.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    ...provideFakeDevices(),
    { provide: KeyValueStoreService, useValue: store },
    { provide: PushService, useValue: push },
    { provide: NetworkService, useValue: network },
  ];
}
