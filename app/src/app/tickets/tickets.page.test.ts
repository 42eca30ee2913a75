/*
 * Renders the tickets page with fake devices, an empty router and translations without texts, then
 * checks its frame's address and its progress indicator. Each test calls openTickets once and
 * works on the frame and the probe it returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '../core/environment/environment.service';
import { provideFakeDevices } from '../testing/provide-fake-devices';
import { TicketsPageModule } from './tickets.module';
import { TicketsPage } from './tickets.page';

function openTickets() {
  TestBed.configureTestingModule({
    imports: [TicketsPageModule],
    providers: [...provideFakeDevices(), provideRouter([]), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(TicketsPage);
  // The first change detection renders the template; before it there is no bound src to read.
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const frame = page.querySelector('iframe')!;
  return {
    frame,
    showsProgress: () => {
      // Brings the template up to date with events dispatched since the last call, since the query
      // reads only what is rendered.
      fixture.detectChanges();
      return page.querySelector('ion-progress-bar') !== null;
    },
  };
}

describe('TicketsPage', () => {
  it('frames the configured shop address', () => {
    const { frame } = openTickets();

    expect(frame.getAttribute('src')).toBe(TestBed.inject(EnvironmentService).embedURL);
  });

  // The second load event guards against an indicator that toggles on each load.
  it('shows the indicator until the shop first reports loaded, and never again', () => {
    const { frame, showsProgress } = openTickets();
    expect(showsProgress()).toBe(true);

    frame.dispatchEvent(new Event('load'));
    expect(showsProgress()).toBe(false);

    // a page of the shop that the user opened from within it
    frame.dispatchEvent(new Event('load'));
    expect(showsProgress()).toBe(false);
  });
});
