import { Observable } from 'rxjs';

import { ConnectionType } from './connection-type.model';

export abstract class NetworkService {
  abstract connectionType(): Promise<ConnectionType>;

  /** Emits when the device goes from offline to online. */
  abstract readonly connected$: Observable<void>;

  /** Emits when the device goes from online to offline. */
  abstract readonly disconnected$: Observable<void>;
}
