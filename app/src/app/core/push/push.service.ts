import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

import { NativePushService } from './native-push.service';
import { WebPushService } from './web-push.service';

@Injectable({
  providedIn: 'root',
  // A phone gets its token from the OS, a browser from Firebase web messaging.
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(NativePushService) : inject(WebPushService),
})
export abstract class PushService {
  /** Resolves whether the user lets the app show notifications. */
  abstract requestPermission(): Promise<boolean>;

  /** Rejects when this device cannot receive pushes (refused, unsupported or not configured). */
  abstract currentToken(): Promise<string>;

  /** Every token the device is given, first or refreshed; a new listener first gets the latest. */
  abstract readonly tokenChanges$: Observable<string>;
}
