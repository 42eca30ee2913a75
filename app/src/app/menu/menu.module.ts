/*
 * Bundles the menu with its footer and sponsor parts. Only the menu itself is exported, so other
 * modules can place it but not its two parts, and the imports here serve the templates of these
 * three components.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { TranslatePipe } from '@ngx-translate/core';

import { MenuFooterComponent } from './menu-footer/menu-footer.component';
import { MenuComponent } from './menu.component';
import { MenuSponsorComponent } from './menu-sponsor/menu-sponsor.component';

@NgModule({
  declarations: [MenuComponent, MenuFooterComponent, MenuSponsorComponent],
  imports: [AsyncPipe, TranslatePipe, IonSplitPane, IonMenu, IonContent],
  exports: [MenuComponent],
})
export class MenuModule {}
