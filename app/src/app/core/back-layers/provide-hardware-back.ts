import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { BackButtonService } from '../back-button/back-button.service';

/**
 * The phone's Back goes back in the web view's history, where each open layer holds a step
 * (BackLayers); with no step left it leaves the app, as Back does elsewhere on the phone.
 */
export function provideHardwareBack(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const history = inject(DOCUMENT).defaultView!.history;
    const backButton = inject(BackButtonService);
    backButton.presses$.subscribe(({ canGoBack }) => {
      if (canGoBack) history.back();
      else void backButton.leaveApp();
    });
  });
}
