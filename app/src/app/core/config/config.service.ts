import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  concatWith,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  Observable,
  of,
  share,
  switchMap,
  takeUntil,
} from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { EnvironmentService } from '../environment/environment.service';
import { Config, Theme } from './config.model';
import { readConfig } from './read-config';

@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly saved = inject(FestivalDocumentsService).config;

  readonly configUrl = inject(EnvironmentService).apiURL + '/config.json';
  readonly defaultConfigUrl = '/assets/default-config.json';
  readonly themeCacheKey = 'theme';
  readonly themeCacheDuration = 600000;

  private splashSeen = false;

  /** Whether the sponsor splash has been seen to its end in this run. */
  get hasSeenSplash(): boolean {
    return this.splashSeen;
  }

  /** At every start, so the sponsor splash can show once in this run. */
  resetSplashSeen(): void {
    this.splashSeen = false;
  }

  /** By the sponsor splash when its time is up. */
  markSplashSeen(): void {
    this.splashSeen = true;
  }

  /** The configuration to apply: the served copy, else the saved one, else the shipped default. */
  effective(): Observable<Config | null> {
    return this.get().pipe(switchMap((config) => (config ? of(config) : this.getDefault())));
  }

  /**
   * The server's document (null when it is empty); when it fails, the copy saved on the device,
   * else the shipped default. While the server is slow or the device offline, the saved copy comes
   * first, and the answer follows it when it says something else.
   */
  get(): Observable<Config | null> {
    const answer = this.saved.track(this.http.get<unknown>(this.configUrl)).pipe(
      map(readConfig),
      catchError(() => this.savedOrDefault()),
      share(),
    );
    const meanwhile = this.saved.standInCause().pipe(
      switchMap(() => from(this.saved.savedCopy())),
      filter((copy) => copy !== null),
      map((copy) => readConfig(copy.document)),
      takeUntil(answer),
    );
    return merge(meanwhile, answer).pipe(distinctUntilChanged(sameConfig));
  }

  getDefault(): Observable<Config | null> {
    return this.cache
      .get<unknown>(
        this.themeCacheKey,
        this.http.get<unknown>(this.defaultConfigUrl),
        this.themeCacheDuration,
      )
      .pipe(map(readConfig));
  }

  private savedOrDefault(): Observable<Config | null> {
    const saved = this.saved.savedCopyNow();
    if (saved) return of(readConfig(saved.document));
    if (saved === null) return this.getDefault();
    // the device's copy is still being read: the shipped default now, then the copy if there is one
    return this.getDefault().pipe(
      concatWith(
        from(this.saved.savedCopy()).pipe(
          filter((copy) => copy !== null),
          map((copy) => readConfig(copy.document)),
        ),
      ),
    );
  }

  themeToString(theme: Theme): string {
    return Object.entries(theme)
      .map(([name, value]) => `--${name}: ${String(value)};`)
      .join('');
  }
}

function sameConfig(shown: Config | null, next: Config | null): boolean {
  return JSON.stringify(shown) === JSON.stringify(next);
}
