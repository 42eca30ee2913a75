import { Observable } from 'rxjs';

export abstract class PushService {
  /** Resolves whether the user lets the app show notifications. */
  abstract requestPermission(): Promise<boolean>;

  /** Rejects when this device cannot receive pushes (refused, unsupported or not configured). */
  abstract currentToken(): Promise<string>;

  /** Every token the device is given, first or refreshed; a new listener first gets the latest. */
  abstract readonly tokenChanges$: Observable<string>;
}
