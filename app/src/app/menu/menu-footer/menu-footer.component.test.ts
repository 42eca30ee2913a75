/*
 * Checks the footer's line through real rendering: a translated label followed by a relative time.
 * Vitest's fake clock drives both the current date and the footer's one-second interval, so
 * minutes pass without waiting. The tests feed reads through the cache service and compare the
 * text rendered after each step.
 */
import { AsyncPipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { CacheService } from '../../core/cache/cache.service';
import { FestivalDocumentsService } from '../../core/documents/festival-documents.service';
import { FestivalData } from '../../core/festival-data/festival-data.model';
import { SavedDocumentStore } from '../../core/saved-documents/saved-document-store.service';
import { FakeSavedDocumentStore } from '../../testing/fake-saved-document-store.service';
import { MenuFooterComponent } from './menu-footer.component';

const festivalData = { days: {}, acts: [], slots: [], venues: [], messages: [] } as FestivalData;

function showFooter(language: string, lastUpdated: string) {
  TestBed.configureTestingModule({
    declarations: [MenuFooterComponent],
    imports: [AsyncPipe, TranslatePipe],
    providers: [
      provideTranslateService(),
      { provide: SavedDocumentStore, useValue: new FakeSavedDocumentStore() },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, { MENU: { LAST_UPDATED: lastUpdated } });
  translate.use(language);
  const fixture = TestBed.createComponent(MenuFooterComponent);
  // Change detection runs on each call, so the text reflects the clock and the reads up to that
  // moment; the first call also does the footer's first render. A missing paragraph gives
  // undefined, which fails the comparison instead of throwing.
  const line = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('p')?.textContent?.trim();
  };
  return { fixture, line };
}

describe('MenuFooterComponent', () => {
  // Must come before the footer is created, so that its interval is scheduled on the fake clock.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2019-08-10T20:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('tells how long ago the last fetch started, counting by itself', () => {
    const { line } = showFooter('en', 'Last updated');
    expect(line()).toBe('Last updated a few seconds ago');

    vi.advanceTimersByTime(5 * 60 * 1000);
    expect(line()).toBe('Last updated 5 minutes ago');

    TestBed.inject(CacheService).get('data', of({}), 590000).subscribe();
    expect(line()).toBe('Last updated a few seconds ago');
  });

  // Only the label goes through the translations; the time is worded from the timestamp alone.
  it('keeps the relative time in English under a French label', () => {
    const { line } = showFooter('fr', 'Dernière mise à jour');

    expect(line()).toBe('Dernière mise à jour a few seconds ago');
  });

  it('after a failed read, counts from the fetch of the document shown until the next one', async () => {
    const { line } = showFooter('en', 'Last updated');
    const cache = TestBed.inject(CacheService);
    const data = TestBed.inject(FestivalDocumentsService).data;
    // The empty error handler matters: RxJS rethrows an unhandled error from a timer, which the
    // advancing clock would then fire.
    const read = (answer: Observable<FestivalData>) =>
      cache.get('data', data.track(answer), 590000).subscribe({ error: () => undefined });
    read(of(festivalData));

    await vi.advanceTimersByTimeAsync(12 * 60 * 1000);
    cache.remove('data');
    read(throwError(() => new Error('offline')));
    await vi.advanceTimersByTimeAsync(1000);
    // The first read is 12 minutes and 1 second old here. Counting from the failed attempt, 1
    // second ago, would give "a few seconds ago".
    expect(line()).toBe('Last updated 12 minutes ago');

    cache.remove('data');
    read(of(festivalData));
    expect(line()).toBe('Last updated a few seconds ago');
  });
});
