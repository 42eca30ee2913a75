import { inject, Injectable } from '@angular/core';

import { BackLayers } from '../core/back-layers/back-layers.service';
import { Act, FestivalData } from '../core/festival-data/festival-data.model';
import { prefersReducedMotion } from '../core/motion/reduced-motion';
import { ModalOverlays } from '../core/overlays/modal-overlays.service';

/** Opens a performer's sheet over the program; the sheet returns nothing. */
@Injectable({ providedIn: 'root' })
export class ActModalService {
  private readonly modals = inject(ModalOverlays);
  private readonly backLayers = inject(BackLayers);

  async presentModal(act: Act, festivalData: FestivalData): Promise<void> {
    // the sheet's code, with its country names, loads at the first tap rather than with the program
    const { ActModalPage } = await import('./act-modal.module');
    const modal = await this.modals.create({
      component: ActModalPage,
      cssClass: ['transparent-modal', 'act-sheet'],
      showBackdrop: true,
      backdropDismiss: true,
      componentProps: { act, festivalData },
      animated: !prefersReducedMotion(),
      // a dialog named by its act; on closing, Ionic gives focus back to the tile or row that opened it
      htmlAttributes: { 'aria-label': act.name },
    });
    const presented = modal.present();
    // Back closes the sheet from the moment it starts to open
    const layer = this.backLayers.open(() => void modal.dismiss());
    void modal.onWillDismiss().then(() => layer.closed());
    await presented;
    // where a screen reader starts reading the sheet; the sheet has just slid into place
    modal.querySelector<HTMLElement>('ion-title')?.focus({ preventScroll: true });
  }
}
