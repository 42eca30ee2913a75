/*
 * Drives the service through Angular's fake HTTP backend and a fake clock, so that ten-minute
 * polls run without waiting. A test subscribes, advances the clock and answers requests by hand;
 * expectOne both asserts that exactly one matching request is open and takes it off the open list.
 * Whatever a test leaves on that list fails it in the clean-up, so a surplus request shows even
 * where no line looks for it. No test unsubscribes; the pending timers are dropped with the fake
 * clock.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTranslateService } from '@ngx-translate/core';

import { provideFakeDevices } from '../../testing/provide-fake-devices';
import { CacheService } from '../cache/cache.service';
import { EnvironmentService } from '../environment/environment.service';
import { FilterOrderType, FilterType } from '../filter/filter.model';
import { FestivalData } from './festival-data.model';
import { FestivalDataService } from './festival-data.service';

/**
 * Months count from 0, so this is 10 August 2019, 12:00 UTC. A fixed start lets the last-updated
 * times be checked to the millisecond.
 */
const T0 = Date.UTC(2019, 7, 10, 12);
/**
 * Equals the service's poll interval and exceeds its cache duration of 590_000 ms by 10 s, so an
 * answer that came right at one tick has expired by the next.
 */
const TEN_MINUTES = 600_000;

/**
 * Builds a new object on each call; only the act's name tells two documents apart. The ids line
 * up: slot 10 refers to act 1, venue 1 and day 1.
 */
function festival(name: string): FestivalData {
  return {
    days: { 1: { id: 1, start: 0, label: { en: 'Friday' } } },
    acts: [
      {
        id: 1,
        name,
        style: 'Rock',
        city: 'Lyon',
        country: 'FR',
        description: null,
        links: [],
      },
    ],
    slots: [{ id: 10, act: 1, venue: 1, day: 1, start: 100, end: 200 }],
    venues: [{ id: 1, name: 'Main stage', address: 'Quai 1', lat: 45.7, lng: 4.8 }],
    messages: [],
  };
}

describe('FestivalDataService', () => {
  let service: FestivalDataService;
  let http: HttpTestingController;
  let cache: CacheService;
  let url: string;

  beforeEach(() => {
    // The clock is faked and set before anything is injected, so nothing created below starts from
    // the real time.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeDevices(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    service = TestBed.inject(FestivalDataService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheService);
    url = `${TestBed.inject(EnvironmentService).apiURL}/data.json`;
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('delivers the document at once and a new one every ten minutes', () => {
    const received: FestivalData[] = [];
    const editions = [festival('first'), festival('second'), festival('third')];

    service.get().subscribe((data) => received.push(data));
    // The first request goes out on subscription, the others at 600 s and 1200 s.
    for (const [index, edition] of editions.entries()) {
      if (index > 0) {
        vi.advanceTimersByTime(TEN_MINUTES);
      }
      http.expectOne(url).flush(edition);
    }

    expect(received).toEqual(editions);
  });

  it('serves the next tick from memory when an answer took 12 s, and refetches a period later', () => {
    const received: FestivalData[] = [];
    service.get().subscribe((data) => received.push(data));

    vi.advanceTimersByTime(12_000);
    http.expectOne(url).flush(festival('first'));
    // The answer came at 12 s, so at the 600 s tick it is 588 s old, under the 590 s limit, and is
    // delivered again without a request. At the 1200 s tick it is 1188 s old and has to be
    // fetched.
    vi.advanceTimersByTime(TEN_MINUTES - 12_000);
    http.expectNone(url);
    expect(received.map((data) => data.acts[0].name)).toEqual(['first', 'first']);

    vi.advanceTimersByTime(TEN_MINUTES);
    http.expectOne(url).flush(festival('second'));
    expect(received.map((data) => data.acts[0].name)).toEqual(['first', 'first', 'second']);
  });

  it('lets screens opened while the read runs, or soon after, share one request', () => {
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    const document = festival('shared');

    service.get().subscribe(first);
    vi.advanceTimersByTime(5_000);
    service.get().subscribe(second);
    http.expectOne(url).flush(document);
    // This brings the clock to 505 s. The document is 500 s old, so the third screen is served
    // from memory, and the first screen's next tick at 600 s is not reached, which keeps every
    // callback at one call.
    vi.advanceTimersByTime(500_000);
    service.get().subscribe(third);

    for (const screen of [first, second, third]) {
      expect(screen).toHaveBeenCalledExactlyOnceWith(document);
    }
  });

  it('abandons a read still unanswered at the next tick and follows the new one', () => {
    const received: FestivalData[] = [];
    service.get().subscribe((data) => received.push(data));
    const slow = http.expectOne(url);

    vi.advanceTimersByTime(TEN_MINUTES);

    // switchMap unsubscribes from the old read when the tick comes, and that cancels its request.
    expect(slow.cancelled).toBe(true);
    http.expectOne(url).flush(festival('late'));
    expect(received.map((data) => data.acts[0].name)).toEqual(['late']);
  });

  it('ends the stream with a failed read; the next stream repeats the request', () => {
    // Moves the clock off T0, so that the last check can tell the time of this read from the time
    // of the setup.
    vi.advanceTimersByTime(1_000);
    const failure = vi.fn();
    service.get().subscribe({ error: failure });

    http.expectOne(url).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failure).toHaveBeenCalledWith(expect.any(HttpErrorResponse));
    // The error has ended the stream together with its interval, so the next tick never comes.
    vi.advanceTimersByTime(TEN_MINUTES);
    http.expectNone(url);

    const received = vi.fn();
    service.get().subscribe(received);
    http.expectOne(url).flush(festival('back'));
    expect(received).toHaveBeenCalledOnce();
    // The second answer arrives at T0 + 601_000, yet the time expected here is still that of the
    // failed read.
    expect(cache.lastUpdated.value).toBe(T0 + 1_000);
  });

  it.each([
    ['answered', 'before', { body: festival('early') as object, status: 200 }],
    ['answered', 'after', { body: festival('early') as object, status: 200 }],
    ['failed', 'before', { body: 'down', status: 503 }],
  ] as const)(
    'hands a read started on launch, %s %s the first get(), to that get() without a second request',
    (_outcome, moment, answer) => {
      const received = vi.fn();
      const failure = vi.fn();
      service.startFirstRead();
      const read = http.expectOne(url);
      const answerRead = () => read.flush(answer.body, { status: answer.status, statusText: '' });

      // Answered before get() subscribes, the result has to be replayed, the failure included;
      // answered after, it passes straight through.
      if (moment === 'before') answerRead();
      service.get().subscribe({ next: received, error: failure });
      if (moment === 'after') answerRead();

      // The launch read has already been taken off the open list, so a request found here would be
      // a second one.
      http.expectNone(url);
      if (answer.status === 200) expect(received).toHaveBeenCalledExactlyOnceWith(answer.body);
      else expect(failure).toHaveBeenCalledWith(expect.any(HttpErrorResponse));
      // After a success the poll goes on, and this tick makes an ordinary read. After a failure
      // the stream is over, and the clean-up would report a request made here.
      vi.advanceTimersByTime(TEN_MINUTES);
      if (answer.status === 200) http.expectOne(url).flush(festival('next'));
    },
  );

  it('fetches anew after invalidateCache and moves the last-updated time', () => {
    service.get().subscribe();
    http.expectOne(url).flush(festival('first'));
    vi.advanceTimersByTime(60_000);

    // At 60 s the stored document is still valid, so without this call the next get() would be
    // served from memory.
    service.invalidateCache();
    const received = vi.fn();
    service.get().subscribe(received);
    http.expectOne(url).flush(festival('refreshed'));

    expect(received).toHaveBeenCalledExactlyOnceWith(festival('refreshed'));
    expect(cache.lastUpdated.value).toBe(T0 + 60_000);
  });

  it("answers the program's questions for the filter's day", () => {
    const data = festival('Solo');
    const [day] = Object.values(data.days);
    const [act] = data.acts;
    const [slot] = data.slots;
    const [venue] = data.venues;
    // The queries below use only the day; the other two fields complete the Filter type.
    const currentFilter = { day, type: FilterType.bySlot, orderType: FilterOrderType.byTime };

    expect(service.getActsFromDataAndFilter(data, currentFilter)).toEqual([act]);
    expect(service.getSlotsBySlotFromDataAndFilter(data, currentFilter)).toEqual([slot]);
    expect(service.getSlotsByVenueFromDataAndFilter(data, currentFilter)).toEqual(
      new Map([[venue, [slot]]]),
    );
    expect(service.getSlotsForActFromData(act, data)).toEqual([slot]);
    // Checks identity, not just equality: the look-ups return the document's own records, not
    // copies.
    expect(service.getActFromSlot(data, slot)).toBe(act);
    expect(service.getVenueFromSlot(data, slot)).toBe(venue);
  });
});
