import { Component, inject, input, signal } from '@angular/core';
import { defer } from 'rxjs';

import { Sponsor } from '../../core/config/config.model';
import { SystemBrowserService } from '../../core/system-browser/system-browser.service';
import { sponsorRotation } from './sponsor-rotation';

@Component({
  selector: 'app-menu-sponsor',
  templateUrl: 'menu-sponsor.component.html',
  styleUrl: 'menu-sponsor.component.scss',
  standalone: false,
})
export class MenuSponsorComponent {
  private readonly systemBrowser = inject(SystemBrowserService);

  /** The banner sponsors, in configuration order. */
  readonly sponsors = input.required<readonly Sponsor[]>();

  readonly sponsorTime = 10000;

  // Started by the template's subscription and stopped when the banner goes.
  protected readonly currentSponsor$ = defer(() =>
    sponsorRotation(this.sponsors(), this.sponsorTime),
  );

  /** The picture that failed to load, kept out of sight until a picture loads. */
  protected readonly brokenImageUrl = signal<string | undefined>(undefined);

  onClickSponsorLink(url: string | undefined): void {
    if (typeof url === 'string') {
      void this.systemBrowser.open(url);
    }
  }
}
