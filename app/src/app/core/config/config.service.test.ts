/*
 * These tests check how ConfigService reads, replaces and formats configuration documents, with a
 * mocked HTTP backend in place of the server. A read is subscribed first and its request answered
 * afterwards, since the backend can only answer requests already sent. The cases cover the served
 * document, the shipped default and its ten-minute cache, malformed documents, and the text made
 * from a theme.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import shippedDefault from '../../../assets/default-config.json';
import { provideFakeDevices } from '../../testing/provide-fake-devices';
import { Config } from './config.model';
import { ConfigService } from './config.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideFakeDevices(), provideHttpClient(), provideHttpClientTesting()],
  });
  return { service: TestBed.inject(ConfigService), http: TestBed.inject(HttpTestingController) };
}

describe('ConfigService', () => {
  afterEach(() => vi.useRealTimers());

  it('delivers the served document, and null for a JSON null', async () => {
    const { service, http } = setUp();
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const served = firstValueFrom(service.get());
    http.expectOne('/zephra2019/config.json').flush({ theme: { a: '#000000' }, sponsors: [] });
    expect((await served)?.theme).toEqual({ a: '#000000' });

    // A second get sends a request of its own: served documents are not cached the way the shipped
    // default is.
    const empty = firstValueFrom(service.get());
    http.expectOne('/zephra2019/config.json').flush(null);
    expect(await empty).toBeNull();
  });

  it('falls back to the shipped default when the server fails, reading it once in ten minutes', async () => {
    vi.useFakeTimers({ now: Date.UTC(2019, 7, 10) });
    const { service, http } = setUp();
    const first = firstValueFrom(service.get());
    http.expectOne('/zephra2019/config.json').flush('', { status: 503, statusText: 'Unavailable' });
    http.expectOne('/assets/default-config.json').flush(shippedDefault);
    expect((await first)?.theme['themeActive']).toBe('#fcb118');

    // The cache holds the shipped default for 600 s. At 599 s it still answers without a request;
    // 2 s more makes 601 s, and the next call has to read the file again.
    vi.advanceTimersByTime(599_000);
    expect((await firstValueFrom(service.getDefault()))?.fallbackLanguage).toBe('en');
    http.expectNone('/assets/default-config.json');

    vi.advanceTimersByTime(2_000);
    const reread = firstValueFrom(service.getDefault());
    http.expectOne('/assets/default-config.json').flush(shippedDefault);
    await reread;
  });

  // A JSON null is a valid answer, not a failure, so get delivers null and it is effective that
  // switches to the shipped default.
  it.each([
    ['the served document', { theme: { a: '#000000' }, sponsors: [] }, '#000000'],
    ['the shipped default for a JSON null', null, '#fcb118'],
  ])('applies %s', async (_case, served, colour) => {
    const { service, http } = setUp();
    const applied = firstValueFrom(service.effective());
    http.expectOne('/zephra2019/config.json').flush(served);
    // match accepts finding no request, as in the first row, where the served document is used;
    // expectOne would throw there.
    http.match('/assets/default-config.json').forEach((read) => read.flush(shippedDefault));
    // Takes the first theme entry whatever its name: a in the served document, themeActive in the
    // shipped one.
    expect(Object.values((await applied)?.theme ?? {})[0]).toBe(colour);
  });

  // readConfig replaces only the theme or sponsor list that has the wrong shape and keeps the
  // other keys, which toMatchObject leaves unchecked.
  it.each([
    ['a document without theme or sponsors', { themeSetting: 'dark' }, { theme: {}, sponsors: [] }],
    ['sponsors that are not a list', { theme: {}, sponsors: 'none' }, { theme: {}, sponsors: [] }],
    ['a theme that is a list', { theme: ['#fff'], sponsors: [] }, { theme: {}, sponsors: [] }],
  ])('reads %s with an empty table or list', async (_case, document, expected) => {
    const { service, http } = setUp();
    const read = firstValueFrom(service.get());
    http.expectOne('/zephra2019/config.json').flush(document);
    expect(await read).toMatchObject(expected);
  });

  // Each row is a list of arguments, hence the extra brackets that pass [1, 2] as one document.
  // None of the three values is a plain object, so readConfig returns null.
  it.each([[[1, 2]], ['text'], [42]])(
    'treats the document %j as no configuration',
    async (document) => {
      const { service, http } = setUp();
      const read = firstValueFrom(service.get());
      http.expectOne('/zephra2019/config.json').flush(document);
      expect(await read).toBeNull();
    },
  );

  it('writes the shipped theme as 22 style variables in document order', () => {
    const { service } = setUp();
    // The cast is needed because the imported JSON has not been through readConfig.
    const text = service.themeToString((shippedDefault as Config).theme);
    expect(
      text.startsWith('--themeActive: #fcb118;--action: #f6e6a1;--buttonColor: #fcb118;'),
    ).toBe(true);
    expect(text.endsWith('--buttonTextFontSize: 3;')).toBe(true);
    // Each entry ends in one semicolon, so counting them counts the variables.
    expect(text.match(/;/g)).toHaveLength(22);
    expect(service.themeToString({})).toBe('');
  });
});
