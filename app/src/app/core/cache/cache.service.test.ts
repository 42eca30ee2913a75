/*
 * Exercises the cache's timing rules on a fake clock: sharing of running requests, expiry to the
 * millisecond, removal during a request, failure and abandonment. Requests are cold observables
 * driven by timers, with a spy that counts their starts, so advancing the clock decides when an
 * answer arrives. The cache's console lines are captured too, since they tell whether a read came
 * from memory, a pending request or a new one. Each test gets a fresh cache and starts at the same
 * instant.
 */
import { defer, firstValueFrom, map, Observable, of, switchMap, throwError, timer } from 'rxjs';
import type { MockInstance } from 'vitest';

import { CacheService } from './cache.service';

const T0 = Date.UTC(2019, 7, 10, 12);

/** A one-shot request that answers after `delayMs` and counts how often it is started. */
function slowRequest<T>(value: T, delayMs: number) {
  const starts = vi.fn();
  // defer runs this factory at each subscription, so starts counts actual runs, not how often the
  // observable is handed to the cache.
  const request: Observable<T> = defer(() => {
    starts();
    return timer(delayMs).pipe(map(() => value));
  });
  return { request, starts };
}

function failingRequest(delayMs: number) {
  const starts = vi.fn();
  const request: Observable<never> = defer(() => {
    starts();
    // The error comes only after the delay, so the request is pending first, and a new
    // subscription fails afresh.
    return timer(delayMs).pipe(switchMap(() => throwError(() => new Error('offline'))));
  });
  return { request, starts };
}

describe('CacheService', () => {
  let cache: CacheService;
  let log: MockInstance<typeof console.log>;

  // The first logged argument can be a number, as when a stale entry logs its expiry, hence the
  // String conversion.
  const linesStartingWith = (text: string) =>
    log.mock.calls.filter(([first]) => String(first).startsWith(text));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must follow setSystemTime: the constructor seeds lastUpdated with Date.now(), and tests
    // expect T0 as its first value.
    cache = new CacheService();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lets two readers of a key share one request', () => {
    const document = { acts: [] };
    const first = slowRequest(document, 1000);
    const second = slowRequest({ acts: ['other'] }, 1000);
    const received: unknown[] = [];

    cache.get('festivals', first.request).subscribe((value) => received.push(value));
    cache.get('festivals', second.request).subscribe((value) => received.push(value));
    vi.advanceTimersByTime(1000);

    expect(first.starts).toHaveBeenCalledTimes(1);
    // The second read finds the key's request registered and returns that one, so its own fallback
    // is never subscribed to.
    expect(second.starts).not.toHaveBeenCalled();
    expect(received).toHaveLength(2);
    expect(received[0]).toBe(document);
    expect(received[1]).toBe(document);
    expect(log.mock.calls).toEqual([
      ['%c Calling api for festivals', 'color: purple'],
      ['%cGetting from cached observable festivals', 'color: blue'],
    ]);
  });

  it('stores the answer before delivering it', () => {
    const fromCache = vi.fn();

    // of answers synchronously during subscribe, so the nested read succeeds only because the
    // value is stored before this callback runs.
    cache.get('festivals', of('document')).subscribe(() => {
      cache.get<string>('festivals').subscribe(fromCache);
    });

    expect(fromCache).toHaveBeenCalledWith('document');
    expect(log).toHaveBeenLastCalledWith('%cGetting from cache festivals', 'color: green');
  });

  it('marks when a request is set up, not when it is answered or served from memory', () => {
    const marks: number[] = [];
    cache.lastUpdated.subscribe((time) => marks.push(time));

    vi.advanceTimersByTime(1000);
    cache.get('festivals', slowRequest('document', 2000).request).subscribe();
    vi.advanceTimersByTime(2000);
    cache.get('festivals').subscribe();

    // T0 is the BehaviorSubject's initial value, replayed on subscribing. The request is set up at
    // T0 + 1000; neither its answer at T0 + 3000 nor the read from memory that follows adds a
    // mark.
    expect(marks).toEqual([T0, T0 + 1000]);
    expect(cache.lastUpdated.value).toBe(T0 + 1000);
  });

  it('serves an entry read exactly at its expiry from memory', () => {
    const { request, starts } = slowRequest('document', 1000);
    cache.get('festivals', request, 590_000).subscribe();
    // The lifetime counts from the answer, not from the read: stored at T0 + 1000, the entry
    // expires at T0 + 591000, which is exactly now. Only an expiry smaller than now is stale.
    vi.advanceTimersByTime(1000 + 590_000);

    cache.get('festivals', request, 590_000).subscribe();

    expect(starts).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenLastCalledWith('%cGetting from cache festivals', 'color: green');
  });

  it('drops an entry one millisecond past its expiry, logging both times, and fetches again', () => {
    const { request, starts } = slowRequest('document', 1000);
    cache.get('festivals', request, 590_000).subscribe();
    vi.advanceTimersByTime(1000 + 590_001);
    // has looks only at presence and doesn't test the expiry, so the stale entry still counts
    // until the next get deletes it.
    expect(cache.has('festivals')).toBe(true);

    cache.get('festivals', request, 590_000).subscribe();

    expect(starts).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(T0 + 1000 + 590_000, T0 + 1000 + 590_001);
    expect(log).toHaveBeenLastCalledWith('%c Calling api for festivals', 'color: purple');
  });

  it.each<[string, number, (cache: CacheService) => void]>([
    ['get with maxAge 0', 5000, (c) => c.get('theme', of('config'), 0).subscribe()],
    ['get without maxAge', 5000, (c) => c.get('theme', of('config')).subscribe()],
    ['set with maxAge 0', 0, (c) => c.set('theme', 'config', 0)],
    ['set without maxAge', 5000, (c) => c.set('theme', 'config')],
  ])('%s keeps the entry %i ms', (_, lifetime, store) => {
    // A get turns 0 into 5000 through its || operator, while the default parameter of set applies
    // only to undefined. An entry set with 0 therefore expires at the current millisecond and is
    // still valid within it.
    store(cache);

    vi.advanceTimersByTime(lifetime);
    expect(cache.hasValidCachedValue('theme')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(cache.hasValidCachedValue('theme')).toBe(false);
    // The order matters: the validity check just above deletes the stale entry, and without it has
    // would still return true.
    expect(cache.has('theme')).toBe(false);
  });

  it('keeps the answer that arrives last when a key is removed while its request runs', () => {
    const slow = slowRequest('older', 3000);
    const quick = slowRequest('newer', 1000);

    cache.get('festivals', slow.request).subscribe();
    vi.advanceTimersByTime(500);
    cache.remove('festivals');
    cache.get('festivals', quick.request).subscribe();

    expect(quick.starts).toHaveBeenCalledTimes(1);
    expect(cache.lastUpdated.value).toBe(T0 + 500);

    vi.advanceTimersByTime(1000);
    expect(cache.hasValidCachedValue('festivals')).toBe(true);
    // The clock now stands at T0 + 3000. The quick answer was stored at T0 + 1500, and the removed
    // request, still running for its listener, has just overwritten it.
    vi.advanceTimersByTime(1500);

    const stored = vi.fn();
    cache.get('festivals').subscribe(stored);
    expect(stored).toHaveBeenCalledWith('older');
  });

  it('does not let the late answer of a removed request unregister the newer request', () => {
    cache.get('festivals', slowRequest('older', 1000).request, 1000).subscribe();
    cache.remove('festivals');
    cache.get('festivals', slowRequest('newer', 5000).request, 1000).subscribe();
    vi.advanceTimersByTime(1000);
    // The older answer, stored at T0 + 1000 for 1000 ms, is stale at T0 + 2001, so the next read
    // can't be served from memory. It has to find the newer request still registered, which holds
    // because an answer unregisters only its own request.
    vi.advanceTimersByTime(1001);

    const third = slowRequest('third', 0);
    const received = vi.fn();
    cache.get('festivals', third.request).subscribe(received);
    vi.advanceTimersByTime(3000);

    expect(third.starts).not.toHaveBeenCalled();
    expect(received).toHaveBeenCalledWith('newer');
  });

  it('repeats a failed request at the next read, as the same request', async () => {
    vi.advanceTimersByTime(100);
    const failing = failingRequest(1000);
    const failure = vi.fn();
    cache.get('festivals', failing.request).subscribe({ error: failure });
    vi.advanceTimersByTime(1000);
    expect(failure).toHaveBeenCalledWith(new Error('offline'));

    vi.advanceTimersByTime(5000);
    // firstValueFrom subscribes at once, which restarts the failed request that is still
    // registered under the key; the new fallback goes unused. The clock must move after this, or
    // the retry's timer would never fire.
    const retry = firstValueFrom(cache.get('festivals', slowRequest('other', 0).request));
    vi.advanceTimersByTime(1000);

    await expect(retry).rejects.toThrow('offline');
    expect(failing.starts).toHaveBeenCalledTimes(2);
    expect(linesStartingWith('%c Calling api for')).toHaveLength(1);
    expect(log).toHaveBeenLastCalledWith(
      '%cGetting from cached observable festivals',
      'color: blue',
    );
    // A retry returns the pending request before reaching the code that updates this time, so the
    // first set-up at T0 + 100 stands.
    expect(cache.lastUpdated.value).toBe(T0 + 100);
  });

  it('abandons a request that every listener left, and starts it anew for the next one', () => {
    const { request, starts } = slowRequest('document', 1000);
    const received = vi.fn();

    const leaving = cache.get('festivals', request).subscribe(received);
    vi.advanceTimersByTime(500);
    // The last listener leaving makes share unsubscribe from the source, which cancels the timer
    // at 500 ms. Nothing is stored, but the request stays registered.
    leaving.unsubscribe();
    vi.advanceTimersByTime(1000);
    expect(cache.has('festivals')).toBe(false);

    cache.get('festivals', request).subscribe(received);
    vi.advanceTimersByTime(1000);

    expect(starts).toHaveBeenCalledTimes(2);
    expect(received).toHaveBeenCalledTimes(1);
    expect(cache.has('festivals')).toBe(true);
  });

  it.each<[string, (cache: CacheService) => void]>([
    ['was never requested', () => undefined],
    ['was removed', (c) => (c.set('festivals', 'document'), c.remove('festivals'))],
  ])('fails a read without fallback of a key that %s', async (_, prepare) => {
    prepare(cache);

    // get doesn't throw here; it returns an observable that fails on subscription, which
    // firstValueFrom turns into a rejection.
    await expect(firstValueFrom(cache.get('festivals'))).rejects.toThrow(
      'Requested key is not available in Cache',
    );
  });
});
