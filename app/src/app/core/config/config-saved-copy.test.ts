/*
 * Checks which configurations `ConfigService.get()` delivers, and in what order, when the server
 * answers, fails or is slow and the device has a saved copy or none. A fake store plays the device
 * and `HttpTestingController` the server, so a test decides when either replies. Theme colours are
 * compared as a whole list, which pins the order and rules out extra deliveries. The store must be
 * filled before `ConfigService` is injected, because its copy is read while the service is built.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeSavedDocumentStore } from '../../testing/fake-saved-document-store.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { Config } from './config.model';
import { ConfigService } from './config.service';

const served = { theme: { themeActive: '#123456' }, sponsors: [] };
const shipped = { theme: { themeActive: '#fcb118' }, sponsors: [] };

async function setUp(savedFile?: string) {
  const store = new FakeSavedDocumentStore();
  if (savedFile !== undefined) store.files.set('config.json', savedFile);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SavedDocumentStore, useValue: store },
    ],
  });
  const service = TestBed.inject(ConfigService);
  // the device's copy is read at start
  await Promise.resolve();
  // The document holder chains two `then` steps to the read, one to parse the text and one to
  // record it, so a single turn is too short. Before the second has run, a failed request would
  // get the shipped default first.
  await Promise.resolve();
  return { service, store, http: TestBed.inject(HttpTestingController) };
}

function colourOf(configs: (Config | null)[]): (string | number | undefined)[] {
  return configs.map((config) => config?.theme['themeActive']);
}

describe('ConfigService with a saved copy', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('saves each good served document with its fetch time, and no JSON null', async () => {
    vi.useFakeTimers({ now: Date.UTC(2019, 7, 10) });
    const { service, store, http } = await setUp();
    service.get().subscribe();
    http.expectOne('/zephra2019/config.json').flush(served);
    service.get().subscribe();
    // `readConfig(null)` is null, so the holder rejects this answer before writing, and the first
    // document stays in the file.
    http.expectOne('/zephra2019/config.json').flush(null);

    expect(JSON.parse(store.files.get('config.json')!)).toEqual({
      document: served,
      fetchedAt: Date.UTC(2019, 7, 10),
    });
    vi.useRealTimers();
  });

  it.each([
    ['a saved copy', JSON.stringify({ document: served, fetchedAt: 1 }), ['#123456'], false],
    ['no saved copy', undefined, ['#fcb118'], true],
  ])(
    'when the server fails, with %s, delivers its theme',
    async (_case, file, colours, readsShipped) => {
      const { service, http } = await setUp(file);
      const delivered: (Config | null)[] = [];
      service.get().subscribe((config) => delivered.push(config));
      http.expectOne('/zephra2019/config.json').flush('', { status: 503, statusText: 'Down' });
      // With a saved copy the shipped default is not requested at all: `http.verify()` below fails
      // if a request is left open.
      if (readsShipped) http.expectOne('/assets/default-config.json').flush(shipped);

      await vi.waitFor(() => expect(colourOf(delivered)).toEqual(colours));
      http.verify();
    },
  );

  it('follows the shipped default with the saved copy when the device answers after the failure', async () => {
    const store = new FakeSavedDocumentStore();
    let answer: (text: string) => void = () => undefined;
    // Two holders read at construction, data.json's first and config.json's second, so `answer`
    // ends up resolving the configuration's read.
    store.read = () => new Promise((resolve) => (answer = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SavedDocumentStore, useValue: store },
      ],
    });
    const service = TestBed.inject(ConfigService);
    const http = TestBed.inject(HttpTestingController);
    const delivered: (Config | null)[] = [];
    service.get().subscribe((config) => delivered.push(config));
    http.expectOne('/zephra2019/config.json').flush('', { status: 503, statusText: 'Down' });
    http.expectOne('/assets/default-config.json').flush(shipped);
    answer(JSON.stringify({ document: served, fetchedAt: 1 }));

    await vi.waitFor(() => expect(colourOf(delivered)).toEqual(['#fcb118', '#123456']));
  });

  // The saved copy steps in at 1,500 ms. An answer at 1,499 ms comes alone; one at 8,000 ms
  // follows the copy, unless its JSON text equals the copy's, when `distinctUntilChanged` drops
  // it. Key order counts in that comparison.
  it.each([
    ['answered within 1.5 s', 1_499, served, ['#123456']],
    ['answered late with another document', 8_000, served, ['#abcdef', '#123456']],
    [
      'answered late with the same document',
      8_000,
      { ...served, theme: { themeActive: '#abcdef' } },
      ['#abcdef'],
    ],
  ])(
    'with a saved copy and a server %s, delivers the themes in turn',
    async (_case, delay, answer, colours) => {
      vi.useFakeTimers({ now: Date.UTC(2019, 7, 10) });
      const saved = { theme: { themeActive: '#abcdef' }, sponsors: [] };
      const { service, http } = await setUp(JSON.stringify({ document: saved, fetchedAt: 1 }));
      const delivered: (Config | null)[] = [];
      service.get().subscribe((config) => delivered.push(config));
      const request = http.expectOne('/zephra2019/config.json');

      await vi.advanceTimersByTimeAsync(delay);
      request.flush(answer);
      // Runs past the 1.5 s mark in the 1,499 ms case too, where a wait that outlived the answer
      // would add the saved colour one millisecond later.
      await vi.advanceTimersByTimeAsync(10_000);

      expect(colourOf(delivered)).toEqual(colours);
      vi.useRealTimers();
    },
  );
});
