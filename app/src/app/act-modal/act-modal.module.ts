/*
 * Gathers what the act sheet's templates need: the sheet's own non-standalone parts are declared
 * here, while the Ionic elements, the star and the share button are standalone and so are
 * imported. The sheet's service loads this module with a dynamic import at the first opening,
 * which keeps all of it out of the program screen's code.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { ActModalLinkComponent } from './act-modal-link/act-modal-link.component';
import { ActShareButtonComponent } from './act-share-button/act-share-button.component';
import { ActModalSlotComponent } from './act-modal-slot/act-modal-slot.component';
import { ActModalPage } from './act-modal.page';
import { ExternalLinksDirective } from './external-links.directive';
import { SwipeDownToCloseDirective } from './swipe-down-to-close.directive';

@NgModule({
  declarations: [
    ActModalPage,
    ActModalSlotComponent,
    ActModalLinkComponent,
    ExternalLinksDirective,
    SwipeDownToCloseDirective,
  ],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    FavoriteStarComponent,
    ActShareButtonComponent,
  ],
})
export class ActModalPageModule {}

/**
 * The service takes the page class from the dynamically imported module, so this export is what it
 * hands to the modal.
 */
export { ActModalPage };
