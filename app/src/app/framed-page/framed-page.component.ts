import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';

import { pageLoaded } from '../core/preloading/page-loaded';
import { ReachabilityService } from '../core/reachability/reachability.service';
import { SiteReachabilityService } from './site-reachability.service';

/** A page of another site in a frame, with a notice in place of the frame while offline. */
@Component({
  selector: 'app-framed-page',
  templateUrl: 'framed-page.component.html',
  styleUrl: 'framed-page.component.scss',
  standalone: false,
})
export class FramedPageComponent implements OnInit {
  readonly address = input.required<string>();
  readonly title = input.required<string>();

  private readonly reachability = inject(ReachabilityService);
  private readonly site = inject(SiteReachabilityService);
  private readonly destroyRef = inject(DestroyRef);

  // The frame is only made with a connection, so it never holds the browser's error page.
  protected readonly needsConnection = signal(false);
  protected readonly retrying = signal(false);
  // A slow site must not hold back the load of the app's own page.
  protected readonly mayFrame = toSignal(pageLoaded(), { initialValue: false });
  protected isLoading = true;
  // each change of what is shown makes the answers of earlier checks stale
  private checks = 0;

  ngOnInit(): void {
    this.showFrame();
    this.reachability.offline$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offline) => (offline ? this.showNotice() : this.showFrame()));
  }

  protected async onRetryAction(): Promise<void> {
    const check = ++this.checks;
    this.retrying.set(true);
    const answers = await this.site.answers(this.address());
    if (check !== this.checks) return;
    this.retrying.set(false);
    // the site may answer while the device still says it has no connection
    this.needsConnection.set(!answers);
  }

  protected onFrameLoad(frame: HTMLIFrameElement): void {
    // the empty document a frame holds before it is given its address reports a load too
    if (frame.hasAttribute('src')) {
      this.hideProgressBar();
    }
  }

  // A device with a connection may still not reach the site (a festival Wi-Fi without uplink).
  private showFrame(): void {
    const check = ++this.checks;
    this.retrying.set(false);
    this.needsConnection.set(false);
    void this.site.answers(this.address()).then((answers) => {
      if (!answers && check === this.checks) this.needsConnection.set(true);
    });
  }

  private showNotice(): void {
    ++this.checks;
    this.retrying.set(false);
    this.needsConnection.set(true);
  }

  // Also called for every later page of the site; the indicator only ever goes away.
  private hideProgressBar(): void {
    this.isLoading = false;
  }
}
