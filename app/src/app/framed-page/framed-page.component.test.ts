/*
 * Drives the framed page through a host component with two controlled sources: the device's
 * offline readings and the site's answers. Readings are pushed through `offline$`, while
 * `FakeSite` holds each check open until the test answers it, so the order of the two can be
 * chosen freely. `look` renders and reports the frame's address and the notice's text, of which
 * the cases expect exactly one. Texts appear as translation keys because no translations are
 * loaded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { readBuildSettings } from '../core/build-settings/read-build-settings';
import { ReachabilityService } from '../core/reachability/reachability.service';
import { FramedPageModule } from './framed-page.module';
import { SiteReachabilityService } from './site-reachability.service';

const informationPageUrl = readBuildSettings({}, false).informationPageUrl;

/**
 * The host passes both required inputs through a template; `address` has no default, and
 * `ngOnInit` already reads it for the first check.
 */
@Component({
  template: '<app-framed-page [address]="address" title="Informations"></app-framed-page>',
  imports: [FramedPageModule],
})
class HostComponent {
  protected readonly address = informationPageUrl;
}

/** The framed site: each check waits until the test says whether the site answered. */
class FakeSite {
  readonly asked: string[] = [];
  private readonly pending: ((answers: boolean) => void)[] = [];

  answers(address: string): Promise<boolean> {
    this.asked.push(address);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async answerAll(answers: boolean): Promise<void> {
    // `splice(0)` empties the list while handing it over, so a check is answered once and a later
    // call reaches only checks made since.
    for (const resolve of this.pending.splice(0)) resolve(answers);
    // Resolving only queues the component's continuation; this wait lets it run before the caller
    // looks at the page.
    await Promise.resolve();
  }
}

function openFramedPage() {
  const offline$ = new Subject<boolean>();
  const site = new FakeSite();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ReachabilityService, useValue: { offline$ } },
      { provide: SiteReachabilityService, useValue: site },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Runs `ngOnInit`, which sends the first check and subscribes to `offline$`. A Subject does not
  // replay, so readings sent before this would be lost.
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return {
    offline$,
    site,
    tryAgain: () => page.querySelector<HTMLElement>('.offline ion-button')!.click(),
    // Signals set by a reading or an answer reach the DOM only after change detection, hence the
    // render before each look.
    look: () => {
      fixture.detectChanges();
      return {
        frame: page.querySelector('iframe')?.getAttribute('src'),
        notice: page.querySelector('.needs-connection')?.textContent?.trim(),
      };
    },
  };
}

const framed = { frame: informationPageUrl, notice: undefined };
const needsConnection = { frame: undefined, notice: 'FRAMED_PAGE.NEEDS_CONNECTION' };

describe('FramedPageComponent', () => {
  it('frames the page until the device is known to be offline', () => {
    const { look } = openFramedPage();

    expect(look()).toEqual({ frame: informationPageUrl, notice: undefined });
  });

  // The last reading decides. After `[true, false]` the frame is back although the new check is
  // still unanswered, because `showFrame` hides the notice first and restores it only on a failed
  // answer.
  it.each([
    [[true], { frame: undefined, notice: 'FRAMED_PAGE.NEEDS_CONNECTION' }],
    [[true, false], { frame: informationPageUrl, notice: undefined }],
    [[false, true], { frame: undefined, notice: 'FRAMED_PAGE.NEEDS_CONNECTION' }],
  ])('after offline readings %j shows %j', (readings, expected) => {
    const { offline$, look } = openFramedPage();

    for (const offline of readings) offline$.next(offline);

    expect(look()).toEqual(expected);
  });

  it('says the page needs a connection when its site does not answer, though the device is online', async () => {
    const { site, look } = openFramedPage();
    expect(site.asked).toEqual([informationPageUrl]);

    await site.answerAll(false);

    expect(look()).toEqual(needsConnection);
  });

  it.each([
    ['the site answers', true, framed],
    ['the site still does not answer', false, needsConnection],
  ])('offline, "Try again" asks the site again; when %s it shows %j', async (_, answers, shown) => {
    const { offline$, site, look, tryAgain } = openFramedPage();
    // Settles the check made at the start, so the second `answerAll` resolves the retry alone.
    await site.answerAll(true);
    offline$.next(true);
    // Renders the notice, since `tryAgain` looks its button up in the DOM and would fail on a
    // missing one.
    look();

    tryAgain();
    // One check from the start and one from the retry; going offline sends none.
    expect(site.asked).toHaveLength(2);
    await site.answerAll(answers);

    // No `false` reading was sent, so the device still counts as offline and the site's answer
    // alone decides what is shown.
    expect(look()).toEqual(shown);
  });

  it('a check that answers after the device went offline leaves the notice', async () => {
    const { offline$, site, look } = openFramedPage();

    offline$.next(true);
    // This answers the check made before the device went offline. A positive answer in `showFrame`
    // changes nothing, so it cannot clear the notice.
    await site.answerAll(true);

    expect(look()).toEqual(needsConnection);
  });
});
