import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { defer, filter, from, map, Observable, startWith, switchMap, take, tap } from 'rxjs';

import { Sponsor } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';
import { ModalOverlays } from '../core/overlays/modal-overlays.service';
import { PictureLoader } from './picture-loader.service';
import { isProgramScreen } from './program-screen';
import { splashSponsorOf } from './splash-sponsor';
import { SponsorSplashscreenPage } from './sponsor-splashscreen.page';

/**
 * Shows the splash sponsor over the program until it has once been seen to its end: only once
 * its picture has loaded, and only while the program is the current screen.
 */
@Injectable({ providedIn: 'root' })
export class SponsorSplashService {
  private readonly configService = inject(ConfigService);
  private readonly modals = inject(ModalOverlays);
  private readonly router = inject(Router);
  private readonly pictures = inject(PictureLoader);
  private requested = false;

  private readonly programShown$: Observable<boolean> = defer(() =>
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(undefined),
      map(() => isProgramScreen(this.router.url)),
    ),
  );

  showSponsorSplash(): void {
    // a program screen made again while the picture is on its way asks no second time
    if (this.requested || this.configService.hasSeenSplash) return;
    this.requested = true;
    this.configService
      .effective()
      .pipe(
        take(1),
        map(splashSponsorOf),
        filter((sponsor) => sponsor !== undefined),
        // the overlay's code comes while the picture does
        tap(() => void this.modals.load().catch(() => undefined)),
        switchMap((sponsor) => from(this.pictures.load(sponsor.imageUrl)).pipe(map(() => sponsor))),
        switchMap((sponsor) =>
          this.programShown$.pipe(
            filter((shown) => shown),
            take(1),
            map(() => sponsor),
          ),
        ),
      )
      // a picture that cannot be had means no splash
      .subscribe({
        next: (sponsor) => void this.createSponsorSplash(sponsor),
        error: () => undefined,
      });
  }

  private async createSponsorSplash(sponsor: Sponsor): Promise<void> {
    const modal = await this.modals.create({
      component: SponsorSplashscreenPage,
      componentProps: { sponsor },
      // the picture is whole before it opens; sliding it in and out would only keep the program covered longer
      animated: false,
    });
    await modal.present();
  }
}
