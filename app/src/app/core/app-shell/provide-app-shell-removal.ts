import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, switchMap, take } from 'rxjs';

import { firstScreenSettled } from '../preloading/first-screen-settled';

/**
 * index.html paints the program's banner before any script has run; the app draws over it and
 * removes it once its first screen is whole, so it never shows through later.
 */
export function provideAppShellRemoval(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        switchMap(() => firstScreenSettled()),
      )
      .subscribe(() => document.getElementById('app-shell')?.remove());
  });
}
