/*
 * Declares the now screen, gives its template the Ionic, translation, header and star pieces, and
 * serves it at the empty child path, so its address is wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { NowPage } from './now.page';

@NgModule({
  declarations: [NowPage],
  imports: [
    IonContent,
    TranslatePipe,
    ScreenHeaderModule,
    FavoriteStarComponent,
    RouterModule.forChild([{ path: '', component: NowPage }]),
  ],
})
export class NowPageModule {}
