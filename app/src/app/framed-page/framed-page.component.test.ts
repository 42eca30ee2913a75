/*
 * Shows the framed page inside a small host component and feeds it connection readings by hand.
 * Each test opens the page first, then pushes readings through the stubbed offline$ stream, then
 * looks at what is rendered: the frame with its address, or the notice in its place.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { readBuildSettings } from '../core/build-settings/read-build-settings';
import { ReachabilityService } from '../core/reachability/reachability.service';
import { FramedPageModule } from './framed-page.module';

const informationPageUrl = readBuildSettings({}, false).informationPageUrl;

/**
 * A host is used so that the required address and title inputs are bound from a template, through
 * the module's export.
 */
@Component({
  template: '<app-framed-page [address]="address" title="Informations"></app-framed-page>',
  imports: [FramedPageModule],
})
class HostComponent {
  protected readonly address = informationPageUrl;
}

function openFramedPage() {
  // A plain Subject emits nothing by itself, so until the first reading the component runs on its
  // initial value, false.
  const offline$ = new Subject<boolean>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ReachabilityService, useValue: { offline$ } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return {
    offline$,
    // Renders pending changes before reading; an element that is absent comes out as undefined. No
    // translations are loaded, so the notice shows its raw key.
    look: () => {
      fixture.detectChanges();
      return {
        frame: page.querySelector('iframe')?.getAttribute('src'),
        notice: page.querySelector('.needs-connection')?.textContent?.trim(),
      };
    },
  };
}

describe('FramedPageComponent', () => {
  it('frames the page until the device is known to be offline', () => {
    const { look } = openFramedPage();

    expect(look()).toEqual({ frame: informationPageUrl, notice: undefined });
  });

  it.each([
    [[true], { frame: undefined, notice: 'FRAMED_PAGE.NEEDS_CONNECTION' }],
    [[true, false], { frame: informationPageUrl, notice: undefined }],
    [[false, true], { frame: undefined, notice: 'FRAMED_PAGE.NEEDS_CONNECTION' }],
  ])('after offline readings %j shows %j', (readings, expected) => {
    const { offline$, look } = openFramedPage();

    // The Subject replays nothing, so the readings must come after the page has been created and
    // subscribed. The last one decides.
    for (const offline of readings) offline$.next(offline);

    expect(look()).toEqual(expected);
  });
});
