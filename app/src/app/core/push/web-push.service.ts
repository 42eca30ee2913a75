/*
 * Gets push tokens in a browser through Firebase messaging. Whether the settings are complete is
 * decided once, at construction, and both public methods check it first. The Firebase modules are
 * imported only when a token is asked for, and each token obtained also goes to the token stream.
 */
import { inject, Injectable } from '@angular/core';
import type { Messaging } from 'firebase/messaging';
import { Observable, ReplaySubject } from 'rxjs';

import { FIREBASE_WEB_SETTINGS, hasFirebaseWebSettings } from './firebase-web-settings';
import type { PushService } from './push.service';

@Injectable({ providedIn: 'root' })
export class WebPushService implements PushService {
  private readonly settings = inject(FIREBASE_WEB_SETTINGS);
  private readonly configured = hasFirebaseWebSettings(this.settings);
  // replays the latest token, so a listener that comes later still learns the device's token
  private readonly tokens = new ReplaySubject<string>(1);
  private messaging?: Promise<Messaging>;

  readonly tokenChanges$: Observable<string> = this.tokens.asObservable();

  async requestPermission(): Promise<boolean> {
    // The typeof check keeps browsers without the Notification API from a ReferenceError; they get
    // a plain refusal.
    if (!this.configured || typeof Notification === 'undefined') {
      return false;
    }
    return (await Notification.requestPermission()) === 'granted';
  }

  async currentToken(): Promise<string> {
    if (!this.configured) {
      throw new Error('Web push is off: the Firebase web settings are empty.');
    }
    const { getToken } = await import('firebase/messaging');
    // An empty VAPID key is passed as undefined, not as an empty string.
    const token = await getToken(await this.loadMessaging(), {
      vapidKey: this.settings.vapidKey || undefined,
    });
    this.tokens.next(token);
    return token;
  }

  // Loaded on first use so Firebase stays out of the initial bundle.
  private loadMessaging(): Promise<Messaging> {
    // Keeps the promise, not its result, so overlapping calls initialise Firebase once.
    this.messaging ??= (async () => {
      const [{ initializeApp }, { getMessaging, isSupported }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      // Checked first, so an unsupported browser never gets as far as initializeApp.
      if (!(await isSupported())) {
        throw new Error('This browser cannot receive push notifications.');
      }
      return getMessaging(initializeApp(this.settings));
    })();
    return this.messaging;
  }
}
