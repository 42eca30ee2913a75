import { Component } from '@angular/core';

import { informationPageUrl } from './information-page';

@Component({
  selector: 'app-infos',
  templateUrl: 'infos.page.html',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class InfosPage {
  protected readonly informationPageUrl = informationPageUrl;
}
