import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { CapacitorNetworkService } from './capacitor-network.service';
import { ConnectionType } from './connection-type.model';

@Injectable({ providedIn: 'root', useClass: CapacitorNetworkService })
export abstract class NetworkService {
  abstract connectionType(): Promise<ConnectionType>;

  /** Emits when the device goes from offline to online. */
  abstract readonly connected$: Observable<void>;

  /** Emits when the device goes from online to offline. */
  abstract readonly disconnected$: Observable<void>;
}
