/*
 * Bundles the information screen with the framed page and header modules it builds on, and routes
 * the empty child path to InfosPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FramedPageModule } from '../framed-page/framed-page.module';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { InfosPage } from './infos.page';

@NgModule({
  declarations: [InfosPage],
  imports: [
    IonContent,
    FramedPageModule,
    ScreenHeaderModule,
    RouterModule.forChild([{ path: '', component: InfosPage }]),
  ],
})
export class InfosPageModule {}
