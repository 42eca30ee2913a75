/*
 * Bundles the non-standalone framed page with what its template may use and exports the component
 * alone, so an importer needing Ionic or translation pieces must import them itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';

import { SafeModule } from '../safe/safe.module';
import { FramedPageComponent } from './framed-page.component';

@NgModule({
  declarations: [FramedPageComponent],
  imports: [IonButton, IonProgressBar, TranslatePipe, SafeModule],
  exports: [FramedPageComponent],
})
export class FramedPageModule {}
