/*
 * Packages the messages screen with its item component and its own child route. The empty path
 * makes the page appear at whatever address the parent route gives this module. Nothing is
 * exported, because the router creates the page from the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { MessagesItemComponent } from './messages-item/messages-item.component';
import { MessagesPage } from './messages.page';

@NgModule({
  declarations: [MessagesPage, MessagesItemComponent],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    ScreenHeaderModule,
    RouterModule.forChild([{ path: '', component: MessagesPage }]),
  ],
})
export class MessagesPageModule {}
