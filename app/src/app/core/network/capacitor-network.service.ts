/*
 * Turns the Capacitor plugin's status events into two streams, one for coming online and one for
 * going offline. The first subscription to either registers the plugin listener, which feeds a
 * subject shared by both. Each subscription then drops repeats on its own. The connection type is
 * asked of the plugin on every call.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { defer, distinctUntilChanged, filter, map, Observable, Subject } from 'rxjs';

import { ConnectionType } from './connection-type.model';
import type { NetworkService } from './network.service';

@Injectable({ providedIn: 'root' })
export class CapacitorNetworkService implements NetworkService {
  private readonly onlineChanges = new Subject<boolean>();
  private listening = false;

  // Android repeats the status on every capability change; only transitions count.
  private readonly online$ = defer(() => {
    this.listen();
    return this.onlineChanges;
  }).pipe(distinctUntilChanged());

  readonly connected$: Observable<void> = this.online$.pipe(
    filter((online) => online),
    map(() => undefined),
  );

  readonly disconnected$: Observable<void> = this.online$.pipe(
    filter((online) => !online),
    map(() => undefined),
  );

  async connectionType(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }

  private listen(): void {
    if (this.listening) {
      return;
    }
    // Set before the call, so a subscription to the second stream does not register another
    // listener.
    this.listening = true;
    void Network.addListener('networkStatusChange', (status) =>
      this.onlineChanges.next(status.connected),
    );
  }
}
