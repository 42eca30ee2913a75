import { Component } from '@angular/core';

/** Takes the place of the program while a first read, with nothing saved, is still on its way. */
@Component({
  selector: 'app-loading-program',
  template: `<div
    class="loading-program"
    role="progressbar"
    [attr.aria-label]="'PROGRAM.LOADING' | translate"
  >
    <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
  </div>`,
  styleUrl: 'loading-program.component.scss',
  standalone: false,
})
export class LoadingProgramComponent {}
