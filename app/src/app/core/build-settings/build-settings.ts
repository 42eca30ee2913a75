import { InjectionToken } from '@angular/core';

import { buildOverrides } from '../../../build-overrides';
import { environment } from '../../../environments/environment';
import { BuildSettings } from './build-settings.model';
import { readBuildSettings } from './read-build-settings';

/** The one reader of the build-time constants; everything else injects this. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => readBuildSettings(buildOverrides, environment.production),
});
