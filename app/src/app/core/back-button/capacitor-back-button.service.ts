import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { EMPTY, Observable } from 'rxjs';

import type { BackButtonService, BackPress } from './back-button.service';

@Injectable({ providedIn: 'root' })
export class CapacitorBackButtonService implements BackButtonService {
  // a browser's Back is its history's own, with no button to take over
  readonly presses$: Observable<BackPress> = Capacitor.isNativePlatform()
    ? new Observable<BackPress>((subscriber) => {
        const listener = App.addListener('backButton', ({ canGoBack }) =>
          subscriber.next({ canGoBack }),
        );
        return () => void listener.then((handle) => handle.remove());
      })
    : EMPTY;

  async leaveApp(): Promise<void> {
    // what Android's Back does on an app's first screen: the app goes to the background
    await App.minimizeApp();
  }
}
