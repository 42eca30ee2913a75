import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { of, switchMap } from 'rxjs';

import { Config, Sponsor } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';
import { splashSponsorOf } from './splash-sponsor';
import { SponsorSplashscreenPage } from './sponsor-splashscreen.page';

/** Shows the splash sponsor over the program until it has once been seen to its end. */
@Injectable({ providedIn: 'root' })
export class SponsorSplashService {
  private readonly configService = inject(ConfigService);
  private readonly modals = inject(ModalController);

  showSponsorSplash(): void {
    if (this.configService.hasSeenSplash) return;
    this.configService
      .get()
      .pipe(switchMap((config) => (config ? of(config) : this.configService.getDefault())))
      .subscribe({
        next: (config) => this._setupSponsorFromConfig(config),
        error: () => undefined,
      });
  }

  _setupSponsorFromConfig(config: Config | null): void {
    const sponsor = splashSponsorOf(config);
    if (sponsor) void this.createSponsorSplash(sponsor);
  }

  async createSponsorSplash(sponsor: Sponsor): Promise<void> {
    const modal = await this.modals.create({
      component: SponsorSplashscreenPage,
      componentProps: { sponsor: JSON.stringify(sponsor) },
    });
    await modal.present();
  }
}
