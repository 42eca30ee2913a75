import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of, share, tap, throwError } from 'rxjs';

interface CacheEntry {
  /** Handed out by reference, never copied. */
  readonly value: unknown;
  /** Milliseconds since the epoch after which the entry is stale. */
  readonly expiry: number;
}

/** In-memory cache of server answers that lets concurrent readers of a key share one request. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  readonly DEFAULT_MAX_AGE = 5000;

  private readonly lastUpdated$ = new BehaviorSubject<number>(Date.now());
  /** When a request was last set up through the cache, in milliseconds since the epoch. */
  readonly lastUpdated: Observable<number> & { readonly value: number } = this.lastUpdated$;

  private readonly cache = new Map<string, CacheEntry>();
  private readonly inFlightObservables = new Map<string, Observable<unknown>>();

  has(key: string): boolean {
    return this.cache.has(key);
  }

  /**
   * One value: the stored one while valid, else that of the key's pending request, else that of a new
   * request around `fallback`, stored for `maxAge` ms.
   */
  get<T>(key: string, fallback?: Observable<T>, maxAge?: number): Observable<T> {
    if (this.hasValidCachedValue(key)) {
      // eslint-disable-next-line no-console -- the cache's debug log
      console.log(`%cGetting from cache ${key}`, 'color: green');
      return of(this.cache.get(key)?.value as T);
    }
    // unlike set, a read given 0 keeps its answer for the default lifetime
    const lifetime = maxAge || this.DEFAULT_MAX_AGE;
    const pending = this.inFlightObservables.get(key);
    if (pending) {
      // eslint-disable-next-line no-console -- the cache's debug log
      console.log(`%cGetting from cached observable ${key}`, 'color: blue');
      return pending as Observable<T>;
    }
    if (fallback) {
      const request = this._share(key, fallback, lifetime);
      this.inFlightObservables.set(key, request);
      // eslint-disable-next-line no-console -- the cache's debug log
      console.log(`%c Calling api for ${key}`, 'color: purple');
      this.lastUpdated$.next(Date.now());
      return request;
    }
    return throwError(() => new Error('Requested key is not available in Cache'));
  }

  set(key: string, value: unknown, maxAge = this.DEFAULT_MAX_AGE): void {
    this.cache.set(key, { value, expiry: Date.now() + maxAge });
  }

  /** A request already running goes on, and its answer is still stored when it arrives. */
  remove(key: string): void {
    this.inFlightObservables.delete(key);
    this.cache.delete(key);
  }

  /** Removes a stale entry on the way; an entry is still valid at its expiry time. */
  hasValidCachedValue(key: string): boolean {
    const entry = this.cache.get(key);
    if (!entry) {
      return false;
    }
    const now = Date.now();
    if (entry.expiry < now) {
      // eslint-disable-next-line no-console -- the cache's debug log
      console.log(entry.expiry, now);
      this.cache.delete(key);
      return false;
    }
    return true;
  }

  /**
   * Starts the request at the first listener and shares its run. The answer is stored before the
   * listeners receive it, so a listener reading the cache on delivery finds it. A failed or abandoned
   * run leaves the request registered, and the next listener starts it anew.
   */
  private _share<T>(key: string, request: Observable<T>, lifetime: number): Observable<T> {
    const shared: Observable<T> = request.pipe(
      tap((value) => {
        this.set(key, value, lifetime);
        // after a remove, the key may already belong to a newer request
        if (this.inFlightObservables.get(key) === shared) {
          this.inFlightObservables.delete(key);
        }
      }),
      share(),
    );
    return shared;
  }
}
