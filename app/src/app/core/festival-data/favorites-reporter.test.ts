/*
 * Drives the favourites reporter against a fake HTTP backend, an in-memory store and a fake
 * network. A test gives lists to `report`, lets pending promises run with `settle`, then answers
 * or fails the captured request and looks at what is sent next. A restart is a new reporter over
 * the same store, so the stored pending list is what links the two runs.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { FakeNetworkService } from '../network/fake-network.service';
import { FakePushService } from '../push/fake-push.service';
import { FavoritesReporter } from './favorites-reporter';

const reportPath = '/plugins/app/zephra2019/favorites';

/** A running app over the given store; a second call is a restart over the same store. */
function startApp(store = new FakeKeyValueStoreService()) {
  const push = new FakePushService();
  // Without a push token nothing is sent, and every expectation of a request would fail.
  push.emitToken('token-1');
  const network = new FakeNetworkService();
  // The reset lets one test start a second app, since a TestBed already in use can't be configured
  // again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...favoritesTestProviders({ store, push, network })],
  });
  return {
    reporter: TestBed.runInInjectionContext(() => new FavoritesReporter()),
    http: TestBed.inject(HttpTestingController),
    network,
    store,
  };
}

/**
 * Advancing by zero still runs the promise callbacks between `report` and the POST.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * `match` also takes the requests off the backend's open list, so a later `expectNone` sees new
 * ones only.
 */
function reportedLists(http: HttpTestingController): unknown[] {
  return http.match(reportPath).map((request) => request.request.body.favorites);
}

/**
 * The failures after which a list stays owed. The last one advances by the reporter's
 * `answerTimeout`, so its own timeout ends the request.
 */
const failures: [string, (request: TestRequest) => void | Promise<void>][] = [
  ['no answer', (request) => request.error(new ProgressEvent('error'))],
  ['a server fault', (request) => request.flush('', { status: 503, statusText: 'Unavailable' })],
  ['too many requests', (request) => request.flush('', { status: 429, statusText: 'Too Many' })],
  ['an answer that never comes', () => vi.advanceTimersByTimeAsync(30_000)],
];

describe('favourites reports', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends one report at a time, and of the lists given meanwhile only the latest', async () => {
    const { reporter, http } = startApp();
    reporter.report([1]);
    await settle();
    const first = http.expectOne(reportPath);
    reporter.report([1, 2]);
    reporter.report([1, 2, 3]);
    await settle();
    // Both newer lists came while the first report was under way; [1, 2] is overwritten by [1, 2,
    // 3] and never sent.
    http.expectNone(reportPath);

    first.flush(null);
    await settle();
    expect(reportedLists(http)).toEqual([[1, 2, 3]]);
    await settle();
    http.expectNone(reportPath);
  });

  it.each(failures)(
    'after %s, sends the latest list again when the connection returns and at the next start',
    async (_case, fail) => {
      const { reporter, http, network, store } = startApp();
      reporter.report([1]);
      await settle();
      await fail(http.expectOne(reportPath));
      await settle();

      network.disconnect();
      network.connect();
      await settle();
      // The resend has to fail too: a success would clear the pending entry and leave the restart
      // nothing to send.
      await fail(http.expectOne(reportPath));
      await settle();

      const restarted = startApp(store);
      await settle();
      expect(reportedLists(restarted.http)).toEqual([[1]]);
    },
  );

  it('forgets a refused report and an acknowledged one: nothing is sent again', async () => {
    const { reporter, http, network, store } = startApp();
    reporter.report([1]);
    await settle();
    // A 400 isn't worth resending, so the pending entry is cleared as for an acknowledged report.
    http.expectOne(reportPath).flush('', { status: 400, statusText: 'Bad Request' });
    reporter.report([1, 2]);
    await settle();
    http.expectOne(reportPath).flush(null);

    network.disconnect();
    network.connect();
    await settle();
    http.expectNone(reportPath);
    const restarted = startApp(store);
    await settle();
    restarted.http.expectNone(reportPath);
  });

  it('a list owed from the last run gives way to one given since start', async () => {
    const store = new FakeKeyValueStoreService();
    store.texts.set('favoritesReportPending', '{"favorites":[1]}');
    const { reporter, http } = startApp(store);
    // Called before the stored list has been read, so `latest` is already set when [1] arrives and
    // [1] is dropped.
    reporter.report([1, 2]);
    await settle();
    expect(reportedLists(http)).toEqual([[1, 2]]);
  });
});
