/*
 * Renders the footer with real translation and cache services on a fake clock, then reads the text
 * of its paragraph. The wording therefore passes through the cache's time, the label stream and
 * the template before it is compared.
 */
import { AsyncPipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { CacheService } from '../../core/cache/cache.service';
import { MenuFooterComponent } from './menu-footer.component';

function showFooter(language: string, lastUpdated: string) {
  TestBed.configureTestingModule({
    declarations: [MenuFooterComponent],
    imports: [AsyncPipe, TranslatePipe],
    providers: [provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, { MENU: { LAST_UPDATED: lastUpdated } });
  translate.use(language);
  const fixture = TestBed.createComponent(MenuFooterComponent);
  // Change detection runs before each read, because a text emitted by a timer reaches the page
  // only then.
  const line = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('p')?.textContent?.trim();
  };
  return { fixture, line };
}

describe('MenuFooterComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2019-08-10T20:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('tells how long ago the last fetch started, counting by itself', () => {
    const { line } = showFooter('en', 'Last updated');
    // Nothing has been fetched yet, so the cache must already offer a starting time.
    expect(line()).toBe('Last updated a few seconds ago');

    vi.advanceTimersByTime(5 * 60 * 1000);
    expect(line()).toBe('Last updated 5 minutes ago');

    // Subscribing to this read moves the cache's time to now, five minutes after the start.
    TestBed.inject(CacheService).get('data', of({}), 590000).subscribe();
    expect(line()).toBe('Last updated a few seconds ago');
  });

  it('keeps the relative time in English under a French label', () => {
    const { line } = showFooter('fr', 'Dernière mise à jour');

    expect(line()).toBe('Dernière mise à jour a few seconds ago');
  });
});
