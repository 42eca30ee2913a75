/*
 * Checks when `reconnected$` emits for the data document. A test builds the service over a fake
 * saved-document store and a hand-driven connection status, tracks a read, then moves the status
 * and counts the emissions. An emission needs both a step from Offline to Online and a document
 * state whose cause is 'unreachable'.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, Subject, throwError } from 'rxjs';

import { FakeSavedDocumentStore } from '../../testing/fake-saved-document-store.service';
import { ConnectionStatus } from '../reachability/connection-status.model';
import { ReachabilityService } from '../reachability/reachability.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { FestivalDocumentsService } from './festival-documents.service';

const savedData = JSON.stringify({ document: { days: {} }, fetchedAt: 1 });

async function setUp(savedFile?: string) {
  const store = new FakeSavedDocumentStore();
  if (savedFile !== undefined) store.files.set('data.json', savedFile);
  const status = new BehaviorSubject(ConnectionStatus.Online);
  TestBed.configureTestingModule({
    providers: [
      { provide: SavedDocumentStore, useValue: store },
      { provide: ReachabilityService, useValue: { onNetworkChange: () => status } },
    ],
  });
  const documents = TestBed.inject(FestivalDocumentsService);
  const reconnections = vi.fn();
  // Subscribed before the status moves: `pairwise` needs a value to compare with, and the
  // subject's initial Online supplies it.
  documents.reconnected$.subscribe(reconnections);
  await vi.advanceTimersByTimeAsync(0);
  return { documents, status, reconnections };
}

describe('FestivalDocumentsService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a failed read, nothing saved', undefined, 'fail', 1],
    ['a failed read, a saved copy shown', savedData, 'fail', 1],
    ['a slow read, a saved copy shown', savedData, 'hang', 0],
    ['a good read', undefined, 'answer', 0],
  ] as const)(
    'after %s, a connection that comes back asks for %i reads',
    async (_case, file, read, expected) => {
      const { documents, status, reconnections } = await setUp(file);
      const request =
        read === 'fail'
          ? throwError(() => new Error('offline'))
          : read === 'hang'
            ? NEVER
            : new BehaviorSubject({ days: {} } as never);
      // The empty error handler keeps RxJS from rethrowing the failed read as an unhandled error.
      documents.data.track(request).subscribe({ error: () => undefined });
      // Five seconds take the hanging read to the state 'saved' with cause 'slow', which must not
      // count as unreachable.
      await vi.advanceTimersByTimeAsync(5_000);

      status.next(ConnectionStatus.Offline);
      status.next(ConnectionStatus.Online);
      // The repeated Online makes the pair [Online, Online], which the filter drops, so the failed
      // cases expect 1 and not 2.
      status.next(ConnectionStatus.Online);

      expect(reconnections).toHaveBeenCalledTimes(expected);
    },
  );

  it('asks for nothing when the connection goes', async () => {
    const { documents, status, reconnections } = await setUp();
    documents.data.track(new Subject<never>()).subscribe();
    documents.data
      .track(throwError(() => new Error('offline')))
      .subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);

    // The pair is [Online, Offline], dropped whatever state the document is in.
    status.next(ConnectionStatus.Offline);

    expect(reconnections).not.toHaveBeenCalled();
  });
});
