/*
 * Hands the information page's address from the build settings to the template; the page holds no
 * other state.
 */
import { Component, inject } from '@angular/core';

import { BUILD_SETTINGS } from '../core/build-settings/build-settings';

@Component({
  selector: 'app-infos',
  templateUrl: 'infos.page.html',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class InfosPage {
  protected readonly informationPageUrl = inject(BUILD_SETTINGS).informationPageUrl;
}
