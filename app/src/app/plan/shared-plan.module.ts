/*
 * Declares the shared plan screen with the pieces offered to its template, and routes the empty
 * child path to it; the picks themselves come in the query string, so the route needs no
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { SharedPlanPage } from './shared-plan.page';

@NgModule({
  declarations: [SharedPlanPage],
  imports: [
    IonContent,
    TranslatePipe,
    ScreenHeaderModule,
    FavoriteStarComponent,
    RouterModule.forChild([{ path: '', component: SharedPlanPage }]),
  ],
})
export class SharedPlanPageModule {}
