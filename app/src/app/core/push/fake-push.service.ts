import { Observable, Subject } from 'rxjs';

import { PushService } from './push.service';

/** A device whose push token the test sets; `token` null means no token can be had. */
export class FakePushService implements PushService {
  token: string | null = 'e2e-token';
  permissionGranted = true;
  private readonly tokens = new Subject<string>();

  readonly tokenChanges$: Observable<string> = this.tokens.asObservable();

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async currentToken(): Promise<string> {
    if (this.token === null) {
      throw new Error('No push token');
    }
    return this.token;
  }

  emitToken(token: string): void {
    this.token = token;
    this.tokens.next(token);
  }
}
