/*
 * Declares the safe pipe and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';

import { SafePipe } from './safe.pipe';

@NgModule({
  declarations: [SafePipe],
  exports: [SafePipe],
})
export class SafeModule {}
