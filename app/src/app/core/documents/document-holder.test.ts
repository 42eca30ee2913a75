import { NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { FakeSavedDocumentStore } from '../../testing/fake-saved-document-store.service';
import { DocumentHolder } from './document-holder';
import { DocumentState } from './document-state.model';

/**
 * The file's copy is one hour older than the clock's start, so a fetch time of `T0` or later can
 * come from an answer of this run but not from the file.
 */
const T0 = Date.UTC(2019, 7, 10, 20);
const savedText = JSON.stringify({ document: { edition: 'saved' }, fetchedAt: T0 - 3_600_000 });

async function setUp(savedFile?: string, deviceOffline: Observable<unknown> = NEVER) {
  const store = new FakeSavedDocumentStore();
  if (savedFile !== undefined) store.files.set('data.json', savedFile);
  const holder = new DocumentHolder<{ edition: string }>(
    'data.json',
    store,
    undefined,
    deviceOffline,
  );
  const states: DocumentState<{ edition: string }>[] = [];
  holder.state.subscribe((state) => states.push(state));
  // Lets the holder finish reading and parsing the file without moving the clock, so fetch times
  // still count from `T0`.
  await vi.advanceTimersByTimeAsync(0);
  return { store, holder, states };
}

describe('DocumentHolder', () => {
  beforeEach(() => vi.useFakeTimers({ now: T0 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a saved copy', savedText, { status: 'saved', cause: 'slow', fetchedAt: T0 - 3_600_000 }],
    ['no saved copy', undefined, { status: 'failed', cause: 'slow' }],
    ['an unreadable file', '{"document":', { status: 'failed', cause: 'slow' }],
  ])(
    'with %s, a read unanswered for 1.5 s stands in, then its answer replaces it',
    async (_case, file, standIn) => {
      const { holder, states, store } = await setUp(file);
      const answer = new Subject<{ edition: string }>();
      holder.track(answer).subscribe();

      await vi.advanceTimersByTimeAsync(1_499);
      expect(states.at(-1)).toEqual({ status: 'loading' });
      await vi.advanceTimersByTimeAsync(1);
      expect(states.at(-1)).toMatchObject(standIn);

      // No wait is needed here: `receive` sets the state and calls the store's write within
      // `next`.
      answer.next({ edition: 'fresh' });
      expect(states.at(-1)).toEqual({
        status: 'ready',
        document: { edition: 'fresh' },
        fetchedAt: T0 + 1_500,
      });
      expect(JSON.parse(store.files.get('data.json')!)).toEqual({
        document: { edition: 'fresh' },
        fetchedAt: T0 + 1_500,
      });
    },
  );

  it('stays as it is for a read answered within 1.5 s', async () => {
    const { holder, states } = await setUp(savedText);
    const answer = new Subject<{ edition: string }>();
    holder.track(answer).subscribe();
    await vi.advanceTimersByTimeAsync(1_400);
    answer.next({ edition: 'fresh' });
    // Completing runs `finalize`, which cancels the 1.5 s wait. Had it fired, `standIn` would
    // still have changed nothing, since an answer has been counted since the read began.
    answer.complete();
    await vi.advanceTimersByTimeAsync(60_000);

    expect(states.map((state) => state.status)).toEqual(['loading', 'ready']);
  });

  it.each([
    ['with a saved copy', savedText, { status: 'saved', document: { edition: 'saved' } }],
    ['without one', undefined, { status: 'failed' }],
  ])('a failed first read shows the device copy %s', async (_case, file, expected) => {
    const { holder, states } = await setUp(file);
    // `track` passes the failure on to its subscriber, so without an error handler here RxJS would
    // report it as unhandled.
    holder.track(throwError(() => new Error('offline'))).subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);

    expect(states.at(-1)).toMatchObject({ ...expected, cause: 'unreachable' });
  });

  it('keeps the last good document of the run when a later read fails, and loads again on a retry after nothing', async () => {
    const { holder, states } = await setUp(savedText);
    const first = new Subject<{ edition: string }>();
    holder.track(first).subscribe();
    first.next({ edition: 'first' });
    holder.track(throwError(() => new Error('offline'))).subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);

    // The last answer of this run goes before the file, so `first` shows with `T0` and not `saved`
    // from an hour earlier.
    expect(states.at(-1)).toEqual({
      status: 'saved',
      document: { edition: 'first' },
      fetchedAt: T0,
      cause: 'unreachable',
    });
  });

  it('goes from failed to loading when a read starts again', async () => {
    const { holder, states } = await setUp();
    holder.track(throwError(() => new Error('offline'))).subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);
    // A new read resets the state to loading from `failed` alone; a document already on show stays
    // in place.
    holder.track(new Subject<{ edition: string }>()).subscribe();

    expect(states.map((state) => state.status)).toEqual(['loading', 'failed', 'loading']);
  });

  it('lets a read still pending when a later one failed change nothing but by its answer', async () => {
    const { holder, states } = await setUp();
    const first = new Subject<{ edition: string }>();
    holder.track(first).subscribe();
    await vi.advanceTimersByTimeAsync(500);
    // a pull to refresh: a second read, which fails at once
    holder.track(throwError(() => new Error('offline'))).subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toEqual({ status: 'failed', cause: 'unreachable' });

    // The first read's wait ends 1,500 ms after its start, within this stretch. It is read 1 and
    // the latest is read 2, so `standIn` returns and the cause does not turn to `slow`. `receive`
    // makes no such check, which is why the first read's answer still counts below.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(states.at(-1)).toEqual({ status: 'failed', cause: 'unreachable' });
    first.next({ edition: 'fresh' });
    expect(states.at(-1)).toMatchObject({ status: 'ready', document: { edition: 'fresh' } });
  });

  it.each([
    ['a saved copy', savedText, { status: 'saved', fetchedAt: T0 - 3_600_000 }],
    ['no saved copy', undefined, { status: 'failed' }],
  ])(
    'with %s, a read begun while the device reports offline stands in at once',
    async (_case, file, standIn) => {
      const offline = new Subject<void>();
      const { holder, states } = await setUp(file, offline);
      const answer = new Subject<{ edition: string }>();
      holder.track(answer).subscribe();
      // Must come after `track` has subscribed, because a plain `Subject` does not repeat a report
      // for later subscribers.
      offline.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(states.at(-1)).toMatchObject({ ...standIn, cause: 'unreachable' });

      // the slow read's own time changes nothing any more; its answer still replaces the copy
      await vi.advanceTimersByTimeAsync(5_000);
      expect(states.at(-1)).toMatchObject({ cause: 'unreachable' });
      answer.next({ edition: 'fresh' });
      expect(states.at(-1)).toMatchObject({ status: 'ready', document: { edition: 'fresh' } });
    },
  );

  it('tells the fetch time of the document shown from a failed read until the next answer', async () => {
    const { holder } = await setUp(savedText);
    const times: (number | null)[] = [];
    holder.fetchedAtWhileFailing.subscribe((time) => times.push(time));
    const first = new Subject<{ edition: string }>();
    holder.track(first).subscribe();
    first.next({ edition: 'first' });

    // The first request stays open, so its wait runs out at 1.5 s. By then one answer is counted
    // against zero at its start, and the document stays `ready`.
    await vi.advanceTimersByTimeAsync(12 * 60_000);
    holder.track(throwError(() => new Error('offline'))).subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);
    // a next read that is slow has not answered: the shown document still tells its age
    const next = new Subject<{ edition: string }>();
    holder.track(next).subscribe();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(times).toEqual([null, T0]);

    // `receive` clears the failing flag before it sets the new state. In the other order the new
    // fetch time, `T0` + 725,000 ms, would slip out between `T0` and null.
    next.next({ edition: 'next' });
    expect(times).toEqual([null, T0, null]);
  });

  it.each([
    ['the saved copy', savedText, [{ edition: 'saved' }, { edition: 'first' }]],
    ['nothing, the first time ever', undefined, [null, { edition: 'first' }]],
  ])(
    'hands each answer on with what the device had before: %s, then the answer before',
    async (_case, file, previous) => {
      const { holder } = await setUp(file);
      const arrivals: unknown[] = [];
      holder.arrivals.subscribe((arrival) => arrivals.push(arrival.previous));

      // The document before is picked before this answer replaces it, but the arrival is emitted
      // from a promise, so each read needs a turn before the next begins. With no file the first
      // arrival has null, and the second has `first` in both cases.
      holder.track(of({ edition: 'first' })).subscribe();
      await vi.advanceTimersByTimeAsync(0);
      holder.track(of({ edition: 'second' })).subscribe();
      await vi.advanceTimersByTimeAsync(0);

      expect(arrivals).toEqual(previous);
    },
  );
});
