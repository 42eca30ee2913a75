import { Component, inject } from '@angular/core';

import { EnvironmentService } from '../core/environment/environment.service';

@Component({
  selector: 'app-tickets',
  templateUrl: 'tickets.page.html',
  styleUrl: 'tickets.page.scss',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class TicketsPage {
  protected readonly path = inject(EnvironmentService).embedURL;
  protected isLoading = true;

  protected onFrameLoad(frame: HTMLIFrameElement): void {
    // the empty document a frame holds before it is given its address reports a load too
    if (frame.hasAttribute('src')) {
      this.hideProgressBar();
    }
  }

  // Also called for every later page of the shop; the indicator only ever goes away.
  private hideProgressBar(): void {
    this.isLoading = false;
  }
}
