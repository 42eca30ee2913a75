/*
 * Checks the geolocation service that `platformProviders` supplies, with the Capacitor plugin
 * replaced by mocks. The tests play the device: they resolve the single position request, or take
 * the callback handed to the plugin's watch and call it with positions or an error. They then
 * check both what the subscriber received and how the plugin was called.
 */
import { TestBed } from '@angular/core/testing';
import { Geolocation, Position, WatchPositionCallback } from '@capacitor/geolocation';

import { platformProviders } from '../platform/platform-providers';
import { GeolocationService } from './geolocation.service';
import { PositionError } from './position-error';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(async () => 'watch-1'),
    clearWatch: vi.fn(async () => undefined),
  },
}));

function position(latitude: number, longitude: number): Position {
  return { timestamp: 0, coords: { latitude, longitude, accuracy: 5 } } as Position;
}

function watchCallback(): WatchPositionCallback {
  // Reads the first recorded watch, so a test must subscribe before calling this.
  return vi.mocked(Geolocation.watchPosition).mock.calls[0][1];
}

describe('GeolocationService', () => {
  let geolocation: GeolocationService;

  beforeEach(() => {
    // Forgets the calls of earlier tests but keeps the mock implementations, so a watch still
    // resolves to `watch-1`.
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: platformProviders });
    geolocation = TestBed.inject(GeolocationService);
  });

  it('asks for a precise position within the given time', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(position(45.5088, -73.5617));

    await expect(geolocation.currentPosition(8000)).resolves.toEqual({
      latitude: 45.5088,
      longitude: -73.5617,
    });
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 8000,
    });
  });

  it('follows the device until unsubscribed, then clears the watch', async () => {
    const points: unknown[] = [];
    const watching = geolocation.watchPosition().subscribe((point) => points.push(point));

    watchCallback()(position(45.5, -73.5));
    watchCallback()(position(45.6, -73.6));
    watching.unsubscribe();
    // The watch is cleared in a promise callback, some microtasks after `unsubscribe` returns,
    // hence the wait.
    await vi.waitFor(() => expect(Geolocation.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' }));

    expect(points).toEqual([
      { latitude: 45.5, longitude: -73.5 },
      { latitude: 45.6, longitude: -73.6 },
    ]);
  });

  it('ends the stream when the position can no longer be had', async () => {
    const failed = vi.fn();
    geolocation.watchPosition().subscribe({ error: failed });

    watchCallback()(null, { code: 1, message: 'User denied Geolocation' });

    expect(failed).toHaveBeenCalledWith(new PositionError('denied', 'User denied Geolocation'));
    // Nobody unsubscribes here: the error itself ends the subscription, and that runs the same
    // cleanup.
    await vi.waitFor(() => expect(Geolocation.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' }));
  });
});
