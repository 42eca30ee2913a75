/*
 * Hands out the app's addresses from the injected build settings, reading them at each access;
 * `embedURL` comes from the setting `embeddedView`.
 */
import { inject, Injectable } from '@angular/core';

import { BUILD_SETTINGS } from '../build-settings/build-settings';

@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly settings = inject(BUILD_SETTINGS);

  get apiURL(): string {
    return this.settings.apiUrl;
  }

  get appURL(): string {
    return this.settings.appUrl;
  }

  get embedURL(): string {
    return this.settings.embeddedView;
  }
}
