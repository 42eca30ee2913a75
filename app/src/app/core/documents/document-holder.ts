import {
  BehaviorSubject,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  Observable,
  tap,
} from 'rxjs';

import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { DocumentState, SavedDocument, StandInCause } from './document-state.model';
import { savedDocumentFrom, savedDocumentText } from './saved-document-text';

/** How long a read may go unanswered before the saved copy is shown. */
export const SLOW_READ_MS = 5000;

/**
 * One festival document for the whole app: the last good one, its status, and its copy on the
 * device. The network requests report to it through `track`.
 */
export class DocumentHolder<T> {
  private readonly state$ = new BehaviorSubject<DocumentState<T>>({ status: 'loading' });
  readonly state: Observable<DocumentState<T>> = this.state$.asObservable();

  /** The saved copy each time it stands in because the reads fail or are slow: display only. */
  readonly savedCopyShown: Observable<T> = this.state.pipe(
    map((state) => (state.status === 'saved' ? state.document : undefined)),
    filter((document) => document !== undefined),
    distinctUntilChanged(),
  );

  private lastGood: SavedDocument<T> | null = null;
  private answers = 0;
  // read once at start, shown only once a read fails or is slow
  private readonly restored: Promise<SavedDocument<T> | null>;
  // undefined while the device has not answered
  private restoredNow: SavedDocument<T> | null | undefined;

  constructor(
    private readonly name: string,
    private readonly store: SavedDocumentStore,
    private readonly isGood: (document: T) => boolean = () => true,
  ) {
    this.restored = store
      .read(name)
      .then(
        (text) => savedDocumentFrom<T>(text),
        () => null,
      )
      .then((saved) => (this.restoredNow = saved));
  }

  get current(): DocumentState<T> {
    return this.state$.value;
  }

  /** The last good document of this run, else the device's copy; null when there is none. */
  async savedCopy(): Promise<SavedDocument<T> | null> {
    return this.lastGood ?? (await this.restored);
  }

  /** Like savedCopy, at once; undefined while the device's copy is still being read. */
  savedCopyNow(): SavedDocument<T> | null | undefined {
    return this.lastGood ?? this.restoredNow;
  }

  /** Wraps one network request: its answer, its failure and its slowness set the status. */
  track(request: Observable<T>): Observable<T> {
    return defer(() => {
      const answersBefore = this.answers;
      if (this.state$.value.status === 'failed') this.state$.next({ status: 'loading' });
      const slow = setTimeout(() => void this.standIn(answersBefore, 'slow'), SLOW_READ_MS);
      return request.pipe(
        tap({
          next: (document) => this.receive(document),
          error: () => void this.standIn(answersBefore, 'unreachable'),
        }),
        finalize(() => clearTimeout(slow)),
      );
    });
  }

  private receive(document: T): void {
    if (!this.isGood(document)) return;
    const saved = { document, fetchedAt: Date.now() };
    this.lastGood = saved;
    this.answers++;
    this.state$.next({ status: 'ready', ...saved });
    // a copy that cannot be written leaves the one before
    this.store.write(this.name, savedDocumentText(saved)).catch(() => undefined);
  }

  private async standIn(answersBefore: number, cause: StandInCause): Promise<void> {
    const saved = await this.savedCopy();
    // an answer that came meanwhile, from this request or another, is what shows
    if (this.answers > answersBefore) return;
    this.state$.next(saved ? { status: 'saved', ...saved, cause } : { status: 'failed', cause });
  }
}
