import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { ProgramChangesService } from './program-changes.service';

/** Changes are compared from the app's start, whichever screen opens first. */
export function provideProgramChanges(): EnvironmentProviders {
  return provideAppInitializer(() => inject(ProgramChangesService).start());
}
