/*
 * Checks that the fake device times out, fails and recovers as its callers expect, with fake
 * timers standing in for the waiting.
 */
import { FakeGeolocationService } from './fake-geolocation.service';

describe('FakeGeolocationService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('times out when the device takes longer than allowed', async () => {
    const geolocation = new FakeGeolocationService();
    geolocation.delayMs = 5000;

    const finding = geolocation.currentPosition(1000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. The device needs 5000 ms but only 1000 are allowed, so it rejects at 1000.
    const outcome = expect(finding).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(1000);

    await outcome;
  });

  it('ends watches when the position fails, and resumes with the next one', async () => {
    const geolocation = new FakeGeolocationService();
    const failed = vi.fn();
    geolocation.watchPosition().subscribe({ error: failed });

    geolocation.failPosition();

    expect(failed).toHaveBeenCalledOnce();
    const unavailable = expect(geolocation.currentPosition(1000)).rejects.toThrow('unavailable');
    // Even with no delay the answer comes from a timer, which must be run.
    await vi.advanceTimersByTimeAsync(0);
    await unavailable;

    geolocation.emitPosition({ latitude: 1, longitude: 2 });

    const found = geolocation.currentPosition(1000);
    await vi.advanceTimersByTimeAsync(0);
    await expect(found).resolves.toEqual({ latitude: 1, longitude: 2 });
  });
});
