import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { EnvironmentService } from '../environment/environment.service';
import { Config, Theme } from './config.model';
import { readConfig } from './read-config';

@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  readonly configUrl = inject(EnvironmentService).apiURL + '/config.json';
  readonly defaultConfigUrl = '/assets/default-config.json';
  readonly themeCacheKey = 'theme';
  readonly themeCacheDuration = 600000;

  /** Set by the sponsor splash when it closes, so it shows once per run. */
  hasSeenSplash = false;

  /** The server's document (null when it is empty); the shipped default when it fails. */
  get(): Observable<Config | null> {
    return this.http.get<unknown>(this.configUrl).pipe(
      map(readConfig),
      catchError(() => this.getDefault()),
    );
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

  themeToString(theme: Theme): string {
    return Object.entries(theme)
      .map(([name, value]) => `--${name}: ${String(value)};`)
      .join('');
  }
}
