/*
 * Draws the sponsor banner with a fake browser service that records opened links, and moves
 * through the rotation on a fake clock. The tests cover which sponsor a tap acts on, links that
 * must open nothing, and the end of the timer with the component.
 */
import { AsyncPipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { Sponsor } from '../../core/config/config.model';
import { FakeSystemBrowserService } from '../../core/system-browser/fake-system-browser.service';
import { SystemBrowserService } from '../../core/system-browser/system-browser.service';
import { MenuSponsorComponent } from './menu-sponsor.component';

function sponsor(name: string, link?: string): Sponsor {
  return { type: 'banner', imageUrl: `/img/sponsors/${name}.png`, link };
}

/**
 * Fake timers must be on before this runs: the first change detection subscribes to the rotation
 * and starts its interval.
 */
function showBanner(sponsors: readonly Sponsor[]) {
  const browser = new FakeSystemBrowserService();
  TestBed.configureTestingModule({
    declarations: [MenuSponsorComponent],
    imports: [AsyncPipe],
    providers: [{ provide: SystemBrowserService, useValue: browser }],
  });
  const fixture = TestBed.createComponent(MenuSponsorComponent);
  fixture.componentRef.setInput('sponsors', sponsors);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const picture = () => element.querySelector('img')?.getAttribute('src');
  const tap = () => element.querySelector('button')?.click();
  return { fixture, browser, after, picture, tap };
}

describe('MenuSponsorComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first sponsor at once and opens the link of the one shown when tapped', () => {
    const { browser, after, picture, tap } = showBanner([
      sponsor('a', 'https://a.example/'),
      sponsor('b', 'https://b.example/'),
      sponsor('c', 'https://c.example/'),
    ]);
    expect(picture()).toBe('/img/sponsors/a.png');

    // The tick at 10 s shows the first sponsor again and the one at 20 s brings the second, which
    // stays until 30 s. At 25 s the tap must therefore open the second link.
    after(25000);
    expect(picture()).toBe('/img/sponsors/b.png');
    tap();

    expect(browser.openedUrls).toEqual(['https://b.example/']);
  });

  // An undefined link ends at the click handler's type check, whereas the handler itself passes
  // any string on to the browser service.
  it.each([
    ['without a link', undefined],
    ['whose link could run script', 'javascript:alert(1)'],
  ])('opens nothing for a sponsor %s', (_case, link) => {
    const { browser, tap } = showBanner([sponsor('a', link)]);
    tap();

    expect(browser.openedUrls).toEqual([]);
  });

  it('stops rotating when the banner goes', () => {
    const { fixture } = showBanner([sponsor('a'), sponsor('b')]);
    fixture.destroy();

    expect(vi.getTimerCount()).toBe(0);
  });
});
