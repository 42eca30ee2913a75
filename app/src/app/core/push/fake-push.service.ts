import { Observable, ReplaySubject } from 'rxjs';

import { PushService } from './push.service';

/** A device whose push token the test sets; `token` null means no token can be had. */
export class FakePushService implements PushService {
  token: string | null = 'e2e-token';
  permissionGranted = true;
  // replays the latest token, so a listener that comes later still learns the device's token
  private readonly tokens = new ReplaySubject<string>(1);

  readonly tokenChanges$: Observable<string> = this.tokens.asObservable();

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async currentToken(): Promise<string> {
    if (this.token === null) {
      throw new Error('No push token');
    }
    // as on a phone, asking for the token issues it to the token stream as well
    this.tokens.next(this.token);
    return this.token;
  }

  emitToken(token: string): void {
    this.token = token;
    this.tokens.next(token);
  }
}
