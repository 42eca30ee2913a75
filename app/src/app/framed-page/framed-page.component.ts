import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { pageLoaded } from '../core/preloading/page-loaded';
import { ReachabilityService } from '../core/reachability/reachability.service';

/** A page of another site in a frame, with a notice in place of the frame while offline. */
@Component({
  selector: 'app-framed-page',
  templateUrl: 'framed-page.component.html',
  styleUrl: 'framed-page.component.scss',
  standalone: false,
})
export class FramedPageComponent {
  readonly address = input.required<string>();
  readonly title = input.required<string>();

  // The frame is only made with a connection, so it never holds the browser's error page.
  protected readonly offline = toSignal(inject(ReachabilityService).offline$, {
    initialValue: false,
  });
  // A slow site must not hold back the load of the app's own page.
  protected readonly mayFrame = toSignal(pageLoaded(), { initialValue: false });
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
