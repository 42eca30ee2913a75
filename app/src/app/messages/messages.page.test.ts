/*
 * Drives the messages screen, built from its real module, against a fake data service whose reads
 * the tests answer by hand. openMessages sets the language, renders the page and returns the
 * reads, the log of service calls and two helpers, one to read the shown bodies and one to pull.
 * Nothing arrives until a test calls next or error on a read, so each test decides what the screen
 * knows at each moment.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { festival as buildFestival } from 'contracts/testing';

import { FestivalData, Message } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { provideFakeDevices } from '../testing/provide-fake-devices';
import { MessagesPageModule } from './messages.module';
import { MessagesPage } from './messages.page';

/**
 * The cast admits undefined, which the case of a document without a messages list needs.
 */
function festival(messages: readonly Message[] | undefined): FestivalData {
  return buildFestival({ messages } as Partial<FestivalData>);
}

const en = (body: string, time = 1565290800): Message => ({ lang: 'en', time, body });
const fr = (body: string): Message => ({ lang: 'fr', time: 1565290800, body });

/**
 * Null leaves the translate service without a language, the state in which showMessage rejects
 * every message.
 */
function openMessages(language: string | null = 'en') {
  // one subject per read, so a test can tell the reads apart
  const reads: Subject<FestivalData>[] = [];
  const events: string[] = [];
  const festivalData = {
    // A Subject keeps nothing for late subscribers. The page subscribes to its first read while it
    // is being constructed, so reads[0] is already listened to when openMessages returns.
    get: () => {
      events.push('read');
      const read = new Subject<FestivalData>();
      reads.push(read);
      return read;
    },
    invalidateCache: () => events.push('invalidate'),
  };
  TestBed.configureTestingModule({
    imports: [MessagesPageModule],
    providers: [
      ...provideFakeDevices(),
      provideRouter([]),
      provideTranslateService(),
      { provide: FestivalDataService, useValue: festivalData },
    ],
  });
  if (language) {
    TestBed.inject(TranslateService).use(language);
  }
  const fixture: ComponentFixture<MessagesPage> = TestBed.createComponent(MessagesPage);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    reads,
    events,
    // Signal changes reach the DOM only at change detection; without running it first, the query
    // would find the list of the previous render.
    bodies: () => {
      fixture.detectChanges();
      return [...page.querySelectorAll('app-messages-item .body')].map((body) => body.textContent);
    },
    // Fires the event the page listens for, with a detail that holds only complete, the one member
    // the page calls.
    pull: () => {
      const refresher = { complete: vi.fn() };
      page
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: refresher }));
      return refresher;
    },
  };
}

describe('MessagesPage', () => {
  it('lists the messages in the current language, in document order whatever their time', () => {
    const screen = openMessages('en');

    // Three of the six pass the exact language match. An ascending sort by time would move the
    // first of them, at 1565380000, behind the two at 1565290000.
    screen.reads[0].next(
      festival([
        en('Later, listed first', 1565380000),
        fr('Les portes sont ouvertes'),
        { lang: 'EN', time: 1, body: 'upper case' },
        { lang: 'en-CA', time: 1, body: 'with a region' },
        en('Earlier', 1565290000),
        en('Same time as the one before', 1565290000),
      ]),
    );

    expect(screen.bodies()).toEqual([
      'Later, listed first',
      'Earlier',
      'Same time as the one before',
    ]);
  });

  it('shows a body with markup as its text', () => {
    const screen = openMessages();

    screen.reads[0].next(festival([en('<b>Bold</b> <img src="x">')]));

    expect(screen.bodies()).toEqual(['<b>Bold</b> <img src="x">']);
    expect(
      screen.fixture.nativeElement.querySelector('app-messages-item b, app-messages-item img'),
    ).toBeNull();
  });

  it('lists nothing before a language is set, and the matching messages once it is', () => {
    const screen = openMessages(null);
    screen.reads[0].next(festival([en('Gates are open'), fr('Les portes sont ouvertes')]));
    expect(screen.bodies()).toEqual([]);

    // No new delivery follows: the shown list is computed from the stored messages and the current
    // language, so the change of language alone filters them again.
    TestBed.inject(TranslateService).use('fr');

    expect(screen.bodies()).toEqual(['Les portes sont ouvertes']);
  });

  it.each([
    ['has no messages list', festival(undefined)],
    ['lists messages only in other languages', festival([fr('Les portes sont ouvertes')])],
  ])('shows an empty list when the document %s', (_case, document) => {
    const screen = openMessages();

    screen.reads[0].next(document);

    expect(screen.bodies()).toEqual([]);
  });

  it('replaces the list with every delivery', () => {
    const screen = openMessages();
    screen.reads[0].next(festival([en('First')]));

    screen.reads[0].next(festival([en('Second'), en('Third')]));

    expect(screen.bodies()).toEqual(['Second', 'Third']);
  });

  it('on a pull, drops the cache, replaces the read and closes the indicator on its first delivery', () => {
    const screen = openMessages();
    screen.reads[0].next(festival([en('Before the pull')]));

    const refresher = screen.pull();

    // The first read comes from the page's constructor. The cache must be dropped before the
    // second one starts, so the order is checked and not just the calls.
    expect(screen.events).toEqual(['read', 'invalidate', 'read']);
    // The page's switchMap lets go of the first read as soon as the pull starts another, while the
    // list it delivered stays until the new read answers.
    expect(screen.reads[0].observed).toBe(false);
    expect(refresher.complete).not.toHaveBeenCalled();
    expect(screen.bodies()).toEqual(['Before the pull']);

    screen.reads[1].next(festival([en('Fetched by the pull')]));

    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(screen.bodies()).toEqual(['Fetched by the pull']);
  });

  it('closes the indicator of a failed pull and keeps the list', () => {
    const screen = openMessages();
    screen.reads[0].next(festival([en('Before the pull')]));

    const refresher = screen.pull();
    // The error is caught inside the single read and turned into an empty stream, so no delivery
    // replaces the list.
    screen.reads[1].error(new Error('offline'));

    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(screen.bodies()).toEqual(['Before the pull']);
  });

  it('ends its read when the screen is left', () => {
    const screen = openMessages();

    // Destroying the page ends its outer stream, and switchMap passes that on to the read still
    // open inside it.
    screen.fixture.destroy();

    expect(screen.reads[0].observed).toBe(false);
  });
});
