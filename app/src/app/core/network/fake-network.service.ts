/*
 * Lets a test switch the connection by hand: `connect` and `disconnect` set the type and emit
 * through one subject, which both streams filter. Repeats are not dropped, so connecting twice
 * emits twice.
 */
import { filter, map, Observable, Subject } from 'rxjs';

import { ConnectionType } from './connection-type.model';
import { NetworkService } from './network.service';

export class FakeNetworkService implements NetworkService {
  currentType: ConnectionType = 'wifi';
  private readonly onlineChanges = new Subject<boolean>();

  readonly connected$: Observable<void> = this.onlineChanges.pipe(
    filter((online) => online),
    map(() => undefined),
  );

  readonly disconnected$: Observable<void> = this.onlineChanges.pipe(
    filter((online) => !online),
    map(() => undefined),
  );

  async connectionType(): Promise<ConnectionType> {
    return this.currentType;
  }

  connect(type: ConnectionType = 'wifi'): void {
    // Set before emitting, so a subscriber that asks for the type at once gets the new one.
    this.currentType = type;
    this.onlineChanges.next(true);
  }

  disconnect(): void {
    this.currentType = 'none';
    this.onlineChanges.next(false);
  }
}
