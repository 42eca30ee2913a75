/*
 * Declares the splash page without exporting it, since the splash service passes the class
 * directly to the overlay.
 */
import { NgModule } from '@angular/core';

import { SponsorSplashscreenPage } from './sponsor-splashscreen.page';

@NgModule({
  declarations: [SponsorSplashscreenPage],
})
export class SponsorSplashscreenPageModule {}
