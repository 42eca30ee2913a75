import { Component, computed, inject, input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { Sponsor } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';

@Component({
  selector: 'app-sponsor-splashscreen',
  templateUrl: 'sponsor-splashscreen.page.html',
  styleUrl: 'sponsor-splashscreen.page.scss',
  standalone: false,
})
export class SponsorSplashscreenPage implements OnInit {
  private readonly configService = inject(ConfigService);
  // this page's own overlay: closing it never closes another one
  private readonly overlay = inject(IonModalToken, { optional: true });

  /**
   * Undefined until the overlay passes a sponsor in; imageUrl is then undefined as well.
   */
  readonly sponsor = input<Sponsor>();
  readonly splashDuration = 2500;

  protected readonly imageUrl = computed(() => this.sponsor()?.imageUrl);

  constructor() {
    // The dialog's name; its picture's own text stays empty. Ionic copies a name given to the
    // overlay onto its dialog only when the overlay loads, before this page exists.
    const dialog = this.overlay?.shadowRoot?.querySelector('[role="dialog"]');
    inject(TranslateService)
      .stream('SPLASH.NAME')
      .pipe(takeUntilDestroyed())
      .subscribe((name: string) => dialog?.setAttribute('aria-label', name));
  }

  ngOnInit(): void {
    setTimeout(() => void this.onDismiss(), this.splashDuration);
  }

  async onDismiss(): Promise<void> {
    // Recorded before the overlay is closed, so it does not depend on how the closing goes.
    this.configService.markSplashSeen();
    // Without an overlay token, as when the page is created on its own, there is nothing to close.
    await this.overlay?.dismiss();
  }
}
