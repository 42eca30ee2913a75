/*
 * Bundles the map screen, routes the empty child path to MapPage and registers the providers from
 * provideMap.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';

import { provideMap } from '../core/map/provide-map';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { MapPage } from './map.page';

/**
 * A test that imports this module can replace these services, because the importing module's
 * providers win over imported ones.
 */
@NgModule({
  declarations: [MapPage],
  imports: [
    IonContent,
    IonProgressBar,
    TranslatePipe,
    ScreenHeaderModule,
    RouterModule.forChild([{ path: '', component: MapPage }]),
  ],
  providers: [provideMap()],
})
export class MapPageModule {}
