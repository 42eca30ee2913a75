/*
 * These tests check how DeviceDataService combines a position with a push token into one
 * registration report, using fakes for position, token and device identity. The fake clock lets a
 * test hold the position back while tokens arrive. The outcomes covered are a complete report, an
 * empty stream without a token, and an error without a position.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { lastValueFrom, toArray } from 'rxjs';

import { DeviceInfoService } from '../device-info/device-info.service';
import { FakeDeviceInfoService } from '../device-info/fake-device-info.service';
import { FakeGeolocationService } from '../geolocation/fake-geolocation.service';
import { GeolocationService } from '../geolocation/geolocation.service';
import { FakePushService } from '../push/fake-push.service';
import { PushService } from '../push/push.service';
import { DeviceDataService } from './device-data.service';

function setUp() {
  const geolocation = new FakeGeolocationService();
  const push = new FakePushService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService(),
      { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
      { provide: GeolocationService, useValue: geolocation },
      { provide: PushService, useValue: push },
    ],
  });
  return { service: TestBed.inject(DeviceDataService), geolocation, push };
}

describe('DeviceDataService.getDeviceData', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds the report with a fresh position and the latest token, logging the position', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, geolocation, push } = setUp();
    geolocation.delayMs = 5_000;
    push.emitToken('old');
    // lastValueFrom subscribes at once, so the service is already listening for tokens when the
    // next one is emitted.
    const reports = lastValueFrom(service.getDeviceData().pipe(toArray()));
    // This token arrives during the 5 s wait for the position. The service looks at the token only
    // once the position is there, so the report carries new, not old.
    push.emitToken('new');
    await vi.advanceTimersByTimeAsync(5_000);
    const [report] = await reports;
    expect(report.device.registration_id).toBe('new');
    expect(report.geolocation).toEqual({ latitude: 45.5088, longitude: -73.5617 });
    expect(log).toHaveBeenCalledWith(expect.any(String), report.geolocation);
  });

  it('ends empty without a token, and fails without a position', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, geolocation, push } = setUp();
    // toArray turns an empty stream into an empty list; without it lastValueFrom would reject.
    const none = lastValueFrom(service.getDeviceData().pipe(toArray()));
    await vi.advanceTimersByTimeAsync(0);
    expect(await none).toEqual([]);

    push.emitToken('token');
    geolocation.position = null;
    // The missing position ends the stream with an error before the token is looked at.
    const failed = lastValueFrom(service.getDeviceData());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(failed).rejects.toThrow('Position unavailable');
    await vi.advanceTimersByTimeAsync(0);
    await outcome;
  });
});
