import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

import { browserIdle } from './browser-idle';

/** Loads the other screens' code when the browser has nothing else to do, never during the first screen. */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return browserIdle().pipe(switchMap(load));
  }
}
