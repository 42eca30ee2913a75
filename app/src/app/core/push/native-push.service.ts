/*
 * Turns the push plugin's registration events into a promise for the current token and a stream of
 * tokens. Both ways in share one listener set-up, which feeds a subject for tokens and one for
 * failures.
 */
import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { defer, firstValueFrom, map, merge, Observable, ReplaySubject, Subject } from 'rxjs';

import type { PushService } from './push.service';

@Injectable({ providedIn: 'root' })
export class NativePushService implements PushService {
  // replays the latest token, so a listener that comes later still learns the device's token
  private readonly tokens = new ReplaySubject<string>(1);
  private readonly failures = new Subject<Error>();
  private listening?: Promise<unknown>;

  readonly tokenChanges$: Observable<string> = defer(() => {
    void this.listen();
    return this.tokens;
  });

  async requestPermission(): Promise<boolean> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted';
  }

  async currentToken(): Promise<string> {
    await this.listen();
    // Subscribed before register() is called, because failures are not replayed: an error raised
    // during the call would otherwise go unheard. The first token or failure settles it.
    const outcome = firstValueFrom(
      merge(
        this.tokens,
        this.failures.pipe(
          map((failure) => {
            throw failure;
          }),
        ),
      ),
    );
    await PushNotifications.register();
    return outcome;
  }

  // The OS answers register() through events, so listen before asking.
  private listen(): Promise<unknown> {
    // The promise is stored at once, so overlapping calls share it and no event is handled twice.
    this.listening ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => this.tokens.next(value)),
      PushNotifications.addListener('registrationError', ({ error }) =>
        this.failures.next(new Error(`Push registration failed: ${error}`)),
      ),
    ]);
    return this.listening;
  }
}
