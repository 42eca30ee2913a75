/*
 * Declares the tickets page and routes its own empty child path to it, so the page appears at the
 * path under which a router loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FramedPageModule } from '../framed-page/framed-page.module';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { TicketsPage } from './tickets.page';

/**
 * TicketsPage is not standalone, so what its template uses has to be imported here.
 */
@NgModule({
  declarations: [TicketsPage],
  imports: [
    IonContent,
    TranslatePipe,
    FramedPageModule,
    ScreenHeaderModule,
    RouterModule.forChild([{ path: '', component: TicketsPage }]),
  ],
})
export class TicketsPageModule {}
