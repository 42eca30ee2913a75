import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { RemindersService } from './reminders.service';

/** Reminders follow the stars from the app's start, whichever screen opens first. */
export function provideReminders(): EnvironmentProviders {
  return provideAppInitializer(() => inject(RemindersService).start());
}
