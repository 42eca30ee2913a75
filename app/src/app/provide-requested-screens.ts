import { EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { concatMap, from } from 'rxjs';

import { ActModalService } from './act-modal/act-modal.service';
import { ScreenRequest } from './core/screen-requests/screen-request.model';
import { ScreenRequestsService } from './core/screen-requests/screen-requests.service';

/** The shell opens the screens core asks for, from the app's start, over whichever screen is open. */
export function provideRequestedScreens(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const router = inject(Router);
    const injector = inject(Injector);
    const open = async (request: ScreenRequest): Promise<void> => {
      if (request.screen === 'changes') {
        await router.navigateByUrl('/changes');
        return;
      }
      await injector.get(ActModalService).presentModal(request.act, request.festivalData);
    };
    inject(ScreenRequestsService)
      .requests$.pipe(
        // a screen that cannot be opened (its code unreachable offline) must not end the others
        concatMap((request) => from(open(request).catch(() => undefined))),
        takeUntilDestroyed(),
      )
      .subscribe();
  });
}
