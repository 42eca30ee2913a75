/*
 * Checks when a saved copy of the festival document steps in for a slow or failed read, with a
 * fake clock and HTTP answered by hand. setUp() stores a copy one minute old before the services
 * exist and records what savedCopyShown emits; each test then starts a read with get() and moves
 * the clock. The saved copy arrives on that separate stream, while get() delivers just the
 * server's answer or its failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeSavedDocumentStore } from '../../testing/fake-saved-document-store.service';
import { provideFakeDevices } from '../../testing/provide-fake-devices';
import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { FestivalData } from './festival-data.model';
import { FestivalDataService } from './festival-data.service';

/**
 * Months count from 0, so 7 is August.
 */
const T0 = Date.UTC(2019, 7, 10, 12);
const url = '/zephra2019/data.json';

function festival(name: string): FestivalData {
  // The first act's name is what tells a saved document from a fresh one; the cast lets so bare an
  // act pass the type check.
  return { days: {}, acts: [{ name }], slots: [], venues: [], messages: [] } as never;
}

async function setUp() {
  const store = new FakeSavedDocumentStore();
  store.files.set(
    'data.json',
    JSON.stringify({ document: festival('saved'), fetchedAt: T0 - 60_000 }),
  );
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeDevices(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: SavedDocumentStore, useValue: store },
    ],
  });
  const service = TestBed.inject(FestivalDataService);
  const documents = TestBed.inject(FestivalDocumentsService);
  const shown: string[] = [];
  documents.data.savedCopyShown.subscribe((data) => shown.push(`saved ${data.acts[0].name}`));
  // Lets promises begun during injection settle without moving the clock off T0.
  await vi.advanceTimersByTimeAsync(0);
  return { service, documents, shown, http: TestBed.inject(HttpTestingController) };
}

describe('FestivalDataService with a saved copy', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the saved copy after 1.5 s without an answer, and delivers only the answer', async () => {
    const { service, documents, shown, http } = await setUp();
    const delivered: string[] = [];
    service.get().subscribe((data) => delivered.push(data.acts[0].name));
    const request = http.expectOne(url);

    // 1,499 ms and then 1 ms more pin the limit at exactly 1,500 ms, which is also why the answer
    // below is dated T0 + 1,500.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['saved saved']);
    expect(documents.data.current).toMatchObject({ status: 'saved', cause: 'slow' });

    request.flush(festival('fresh'));
    expect(delivered).toEqual(['fresh']);
    expect(documents.data.current).toMatchObject({ status: 'ready', fetchedAt: T0 + 1_500 });
  });

  it('shows the saved copy at once for a failed read; the stream still ends with the failure', async () => {
    const { service, shown, http } = await setUp();
    const failure = vi.fn();
    service.get().subscribe({ error: failure });
    http.expectOne(url).flush('down', { status: 503, statusText: 'Down' });
    // No time passes here, so the copy appears because of the failure and not because the 1.5 s
    // ran out.
    await vi.advanceTimersByTimeAsync(0);

    expect(failure).toHaveBeenCalledOnce();
    expect(shown).toEqual(['saved saved']);
  });

  it('shows nothing saved for a read answered within 1.5 s', async () => {
    const { service, shown, http } = await setUp();
    service.get().subscribe();
    await vi.advanceTimersByTimeAsync(1_400);
    http.expectOne(url).flush(festival('fresh'));
    // Goes well past the 1.5 s limit to show that the answer called off the saved copy, yet stays
    // below the ten-minute poll, so no second read begins.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(shown).toEqual([]);
  });
});
