/*
 * Makes the changes screen loadable on demand; its empty child path adds nothing to the route that
 * loads it, so the page shows at /changes itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { ChangesPage } from './changes.page';

@NgModule({
  declarations: [ChangesPage],
  imports: [
    IonContent,
    TranslatePipe,
    ScreenHeaderModule,
    RouterModule.forChild([{ path: '', component: ChangesPage }]),
  ],
})
export class ChangesPageModule {}
