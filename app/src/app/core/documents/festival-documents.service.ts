import { inject, Injectable, Injector } from '@angular/core';
import { defer, filter, map, merge, NEVER, Observable, pairwise, share } from 'rxjs';

import { readConfig } from '../config/read-config';
import { FestivalData } from '../festival-data/festival-data.model';
import { NetworkService } from '../network/network.service';
import { ConnectionStatus } from '../reachability/connection-status.model';
import { ReachabilityService } from '../reachability/reachability.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { DocumentHolder } from './document-holder';

/** The festival data and configuration documents for the whole app, with their saved copies. */
@Injectable({ providedIn: 'root' })
export class FestivalDocumentsService {
  private readonly injector = inject(Injector);
  private readonly store = inject(SavedDocumentStore);
  private readonly deviceOffline$ = offlineReports(inject(NetworkService, { optional: true }));

  readonly data = new DocumentHolder<FestivalData>(
    'data.json',
    this.store,
    undefined,
    this.deviceOffline$,
  );
  // a JSON null or a document that is not an object is no configuration to keep
  readonly config = new DocumentHolder<unknown>(
    'config.json',
    this.store,
    (document) => readConfig(document) !== null,
    this.deviceOffline$,
  );

  private readonly backOnline$: Observable<unknown> = defer(() =>
    this.injector.get(ReachabilityService).onNetworkChange(),
  ).pipe(
    pairwise(),
    filter(
      ([before, now]) => before === ConnectionStatus.Offline && now === ConnectionStatus.Online,
    ),
    share(),
  );

  /**
   * Emit when the connection comes back while the document could not be read, so readers read
   * again at once rather than at their next poll or start.
   */
  readonly reconnected$ = this.reconnected(this.data);
  readonly configReconnected$ = this.reconnected(this.config);

  private reconnected<T>(holder: DocumentHolder<T>): Observable<void> {
    return this.backOnline$.pipe(
      filter(() => {
        const state = holder.current;
        return (
          (state.status === 'failed' || state.status === 'saved') && state.cause === 'unreachable'
        );
      }),
      map(() => undefined),
    );
  }
}

/** Emits when a read starts on a device that says it is offline, and whenever it goes offline. */
function offlineReports(network: NetworkService | null): Observable<unknown> {
  // without network information, a read waits for its answer or its time
  if (!network) return NEVER;
  return merge(
    defer(() => network.connectionType()).pipe(filter((type) => type === 'none')),
    network.disconnected$,
  );
}
