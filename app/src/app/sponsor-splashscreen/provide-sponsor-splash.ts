import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { SponsorSplashService } from './sponsor-splash.service';

/** The splash gets ready from the start, while the program's own code and data are on their way. */
export function provideSponsorSplash(): EnvironmentProviders {
  return provideAppInitializer(() => inject(SponsorSplashService).showSponsorSplash());
}
