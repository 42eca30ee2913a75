import { EnvironmentProviders, Provider } from '@angular/core';

// The real device services provide themselves; the end-to-end build swaps this file for fakes.
export const platformProviders: (Provider | EnvironmentProviders)[] = [];
