import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import {
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  Observable,
  skip,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { BackLayers } from '../core/back-layers/back-layers.service';
import { Sponsor } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';
import { SLOW_READ_MS } from '../core/documents/document-holder';
import { ModalOverlays } from '../core/overlays/modal-overlays.service';
import { announcedSplashPicture } from './announced-splash-picture';
import { PictureLoader } from './picture-loader.service';
import { isProgramScreen } from './program-screen';
import { splashSponsorOf } from './splash-sponsor';
import { SponsorSplashscreenPage } from './sponsor-splashscreen.page';

// what shows that the user has started to use the app
const USER_ACTS = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * Shows the splash sponsor over the program until it has once been seen to its end: only once
 * its picture has loaded, only while the program is the current screen with nothing over it,
 * and, once the user has started to use the app, only at the program's next showing.
 */
@Injectable({ providedIn: 'root' })
export class SponsorSplashService {
  private readonly document = inject(DOCUMENT);
  private readonly configService = inject(ConfigService);
  private readonly modals = inject(ModalOverlays);
  private readonly router = inject(Router);
  private readonly pictures = inject(PictureLoader);
  private readonly backLayers = inject(BackLayers);
  private requested = false;
  private userActed = false;

  private readonly held = signal(false);
  /**
   * Set while the program waits for a splash on its way, so that it does not show for a moment
   * before the splash covers it; on a slow network no longer than a slow read takes.
   */
  readonly programHeld = this.held.asReadonly();

  private readonly programShown$: Observable<boolean> = defer(() =>
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(undefined),
      map(() => isProgramScreen(this.router.url)),
    ),
  );

  /** The program is the current screen, with no sheet, menu or dialog over it. */
  private readonly programClear$: Observable<boolean> = combineLatest([
    this.programShown$,
    this.backLayers.anyOpen$,
  ]).pipe(
    map(([shown, covered]) => shown && !covered),
    distinctUntilChanged(),
  );

  /** At start and by every program screen; only the first call of a run does anything. */
  showSponsorSplash(): void {
    // a program screen made again while the picture is on its way asks no second time
    if (this.requested || this.configService.hasSeenSplash) return;
    this.requested = true;
    this.followUserActs();
    this.holdProgramForAnnouncedSplash();
    this.configService
      .effective()
      .pipe(
        take(1),
        map(splashSponsorOf),
        tap((sponsor) => {
          if (sponsor === undefined) this.held.set(false);
        }),
        filter((sponsor) => sponsor !== undefined),
        // the overlay's code comes while the picture does
        tap(() => void this.modals.load().catch(() => undefined)),
        switchMap((sponsor) => from(this.pictures.load(sponsor.imageUrl)).pipe(map(() => sponsor))),
        switchMap((sponsor) => this.whenToOpen().pipe(map(() => sponsor))),
      )
      // a picture that cannot be had means no splash
      .subscribe({
        next: (sponsor) => void this.createSponsorSplash(sponsor),
        error: () => this.held.set(false),
      });
  }

  /**
   * Now, when the program is clear and untouched; else, once the user has started, at the next
   * time the program becomes clear, so that the splash never interrupts what the user is doing.
   */
  private whenToOpen(): Observable<unknown> {
    const clear$ = this.programClear$;
    if (!this.userActed) return clear$.pipe(filter(Boolean), take(1));
    this.held.set(false);
    return clear$.pipe(skip(1), filter(Boolean), take(1));
  }

  private holdProgramForAnnouncedSplash(): void {
    const announced = announcedSplashPicture(this.document);
    if (announced === undefined) return;
    // fetched by the host page's preload already: decoding starts now, before the configuration
    void this.pictures.load(announced).catch(() => undefined);
    this.held.set(true);
    setTimeout(() => this.held.set(false), SLOW_READ_MS);
  }

  private followUserActs(): void {
    const acted = () => {
      this.userActed = true;
      for (const type of USER_ACTS) this.document.removeEventListener(type, acted, true);
    };
    for (const type of USER_ACTS) this.document.addEventListener(type, acted, true);
  }

  private async createSponsorSplash(sponsor: Sponsor): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: SponsorSplashscreenPage,
        componentProps: { sponsor },
        // the picture is whole before it opens; sliding it in and out would only keep the program covered longer
        animated: false,
      });
      await modal.present();
    } finally {
      this.held.set(false);
    }
  }
}
