import { Component } from '@angular/core';

import { informationPageUrl } from './information-page';

@Component({
  selector: 'app-infos',
  templateUrl: 'infos.page.html',
  styleUrl: 'infos.page.scss',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class InfosPage {
  protected readonly informationPageUrl = informationPageUrl;
  protected isLoading = true;

  protected onFrameLoad(frame: HTMLIFrameElement): void {
    // the empty document a frame holds before it is given its address reports a load too
    if (frame.hasAttribute('src')) {
      this.hideProgressBar();
    }
  }

  // Also called for every later page of the site; the indicator only ever goes away.
  private hideProgressBar(): void {
    this.isLoading = false;
  }
}
