import {
  BehaviorSubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  merge,
  NEVER,
  Observable,
  Subject,
  take,
  tap,
  timer,
} from 'rxjs';

import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import {
  DocumentArrival,
  DocumentState,
  SavedDocument,
  StandInCause,
} from './document-state.model';
import { savedDocumentFrom, savedDocumentText } from './saved-document-text';

/**
 * How long a read may go unanswered before the saved copy is shown. On a crowded festival network
 * (400 ms round trips, 400 kbit/s) the document, preloaded by the host page on its open
 * connection, takes a round trip and its compressed transfer: well under a second. An answer not
 * there by 1.5 s is stuck in the crowd; the saved copy is worth more than the banner alone, and
 * the answer still replaces it when it comes.
 */
export const SLOW_READ_MS = 1500;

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

  private readonly failing$ = new BehaviorSubject(false);

  private readonly arrivals$ = new Subject<DocumentArrival<T>>();
  /**
   * Each good answer with the document this device had before it: the last answer of this run,
   * else the saved copy; null for the first document the device ever had.
   */
  readonly arrivals: Observable<DocumentArrival<T>> = this.arrivals$.asObservable();

  /**
   * The fetch time of the document shown from a read that could not reach the server until the
   * next good answer; null otherwise, and while nothing is shown.
   */
  readonly fetchedAtWhileFailing: Observable<number | null> = combineLatest([
    this.state,
    this.failing$,
  ]).pipe(
    map(([state, failing]) => (failing && 'fetchedAt' in state ? state.fetchedAt : null)),
    distinctUntilChanged(),
  );

  private lastGood: SavedDocument<T> | null = null;
  private answers = 0;
  private reads = 0;
  // read once at start, shown only once a read fails or is slow
  private readonly restored: Promise<SavedDocument<T> | null>;
  // undefined while the device has not answered
  private restoredNow: SavedDocument<T> | null | undefined;

  constructor(
    private readonly name: string,
    private readonly store: SavedDocumentStore,
    private readonly isGood: (document: T) => boolean = () => true,
    /** Emits when the device reports that it is offline (at once if it is so now). */
    private readonly deviceOffline: Observable<unknown> = NEVER,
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

  /**
   * When a read begun now lets the saved copy stand in, and why: at once when the device reports
   * that it is offline, else once the read has gone unanswered for SLOW_READ_MS.
   */
  standInCause(): Observable<StandInCause> {
    return merge(
      this.deviceOffline.pipe(map((): StandInCause => 'unreachable')),
      timer(SLOW_READ_MS).pipe(map((): StandInCause => 'slow')),
    ).pipe(take(1));
  }

  /** Wraps one network request: its answer, its failure and its slowness set the status. */
  track(request: Observable<T>): Observable<T> {
    return defer(() => {
      const read = ++this.reads;
      const answersBefore = this.answers;
      if (this.state$.value.status === 'failed') this.state$.next({ status: 'loading' });
      const waiting = this.standInCause().subscribe(
        (cause) => void this.standIn(read, answersBefore, cause),
      );
      return request.pipe(
        tap({
          next: (document) => this.receive(document),
          error: () => void this.standIn(read, answersBefore, 'unreachable'),
        }),
        finalize(() => waiting.unsubscribe()),
      );
    });
  }

  private receive(document: T): void {
    if (!this.isGood(document)) return;
    const previous = this.lastGood ? Promise.resolve(this.lastGood) : this.restored;
    void previous.then((had) => this.arrivals$.next({ previous: had?.document ?? null, document }));
    const saved = { document, fetchedAt: Date.now() };
    this.lastGood = saved;
    this.answers++;
    this.failing$.next(false);
    this.state$.next({ status: 'ready', ...saved });
    // a copy that cannot be written leaves the one before
    this.store.write(this.name, savedDocumentText(saved)).catch(() => undefined);
  }

  private async standIn(read: number, answersBefore: number, cause: StandInCause): Promise<void> {
    const saved = await this.savedCopy();
    // an answer that came meanwhile, from this request or another, is what shows; a read begun
    // later (a pull to refresh) has its own wait and says how it went
    if (this.answers > answersBefore || read !== this.reads) return;
    if (cause === 'unreachable') this.failing$.next(true);
    this.state$.next(saved ? { status: 'saved', ...saved, cause } : { status: 'failed', cause });
  }
}
