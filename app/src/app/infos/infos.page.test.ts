/*
 * Renders InfosPage through its real module and checks the framed address, the title and the
 * loading indicator.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakeDevices } from '../testing/provide-fake-devices';
import { InfosPageModule } from './infos.module';
import { InfosPage } from './infos.page';

/**
 * Builds the page with French as interface language. The fixture renders once before the frame is
 * looked up, since the iframe exists only after that.
 */
function openInfos() {
  TestBed.configureTestingModule({
    imports: [InfosPageModule],
    providers: [...provideFakeDevices(), provideRouter([]), provideTranslateService()],
  });
  TestBed.inject(TranslateService).use('fr');
  const fixture = TestBed.createComponent(InfosPage);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return {
    page,
    frame: page.querySelector('iframe')!,
    // Renders again before looking, so that state changed by an event has reached the DOM.
    showsProgress: () => {
      fixture.detectChanges();
      return page.querySelector('ion-progress-bar') !== null;
    },
  };
}

describe('InfosPage', () => {
  it('frames the English information page under the same title in every language', () => {
    const { page, frame } = openInfos();

    expect(frame.getAttribute('src')).toBe('/en/festival/information/');
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe('Informations');
  });

  it('shows the indicator until the page first reports loaded, and never again', () => {
    const { frame, showsProgress } = openInfos();
    expect(showsProgress()).toBe(true);

    // The second load stands for a later navigation inside the frame: it must not bring the
    // indicator back.
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));

    expect(showsProgress()).toBe(false);
  });
});
