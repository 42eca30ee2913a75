/*
 * Renders the act sheet with its real child components and checks what a visitor would see and
 * click. The act and the festival document are fixed at the top, and a helper builds the sheet
 * from them in a chosen language. It hands back the element, a reader for trimmed texts and a fake
 * system browser that records opened addresses. Tests vary the act by spreading it with other
 * values, so the shared one stays as it is.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { festival, slot, venue } from 'contracts/testing';

import { Act } from '../core/festival-data/festival-data.model';
import { FakeSystemBrowserService } from '../core/system-browser/fake-system-browser.service';
import { SystemBrowserService } from '../core/system-browser/system-browser.service';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { provideFakeDevices } from '../testing/provide-fake-devices';
import { ActModalLinkComponent } from './act-modal-link/act-modal-link.component';
import { ActModalSlotComponent } from './act-modal-slot/act-modal-slot.component';
import { ActModalPage } from './act-modal.page';
import { ExternalLinksDirective } from './external-links.directive';

/**
 * The null image calls for the placeholder, and the country is a code that the sheet must turn
 * into a name.
 */
const lanterns: Act = {
  id: 1,
  name: 'Northern Lanterns',
  image: null,
  style: 'Indie folk',
  city: 'Québec',
  country: 'DE',
  description: '<p>Harmonies from the <em>north shore</em>.</p>',
  links: [
    { type: 1, url: 'https://www.example.com/lanterns' },
    { type: 7, url: 'https://www.instagram.com/lanterns/' },
  ],
};

// local times, so the texts do not depend on the machine's time zone
const at = (day: number, hour: number) => new Date(2019, 6, day, hour).getTime() / 1000;
const mainStage = { act: 1, venue: 1, day: 1 };
/**
 * The slots are out of start order on purpose, and slot 9 belongs to act 2, so the sheet must both
 * sort and filter them.
 */
const festivalData = festival({
  acts: [lanterns],
  slots: [
    slot(3, mainStage, at(6, 20)),
    slot(1, mainStage, at(5, 22)),
    slot(9, { ...mainStage, act: 2 }, at(5, 12)),
    slot(2, mainStage, at(5, 21)),
  ],
  venues: [venue(1, 'Main Stage')],
});

function openSheet(act: Act, language = 'en') {
  const browser = new FakeSystemBrowserService();
  TestBed.configureTestingModule({
    declarations: [
      ActModalPage,
      ActModalSlotComponent,
      ActModalLinkComponent,
      ExternalLinksDirective,
    ],
    imports: [FavoriteStarComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      ...provideFakeDevices(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: SystemBrowserService, useValue: browser },
    ],
  });
  // The language has to be set before the sheet is created, because the country's name is worked
  // out once, when the sheet initialises.
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(ActModalPage);
  // Both inputs are required and are read during initialisation, so they must be set before the
  // first change detection.
  fixture.componentRef.setInput('act', act);
  fixture.componentRef.setInput('festivalData', festivalData);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector), (found) => found.textContent?.trim());
  return { browser, element, texts };
}

describe('ActModalPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows the act's lines, its slots in start order, its description and its links", () => {
    const { element, texts } = openSheet(lanterns);

    expect(element.querySelector('ion-title')?.textContent).toBe('Northern Lanterns');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      '/zephra2019/img/acts/_placeholder.png',
    );
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('homepage-banner');
    expect(texts('.style, .city, .country')).toEqual(['Indie folk', 'Québec', 'Germany']);
    // Slots 2, 1 and 3 in that order: 21:00 and 22:00 on 5 July, then 20:00 on 6 July. The noon
    // slot of act 2 is absent.
    expect(texts('app-act-modal-slot .start')).toEqual([
      '9:00 PM - Jul 5, 2019',
      '10:00 PM - Jul 5, 2019',
      '8:00 PM - Jul 6, 2019',
    ]);
    expect(element.querySelector('.description')?.innerHTML).toBe(
      '<p>Harmonies from the <em>north shore</em>.</p>',
    );
    expect(texts('app-act-modal-link .text')).toEqual([
      'example.com/lanterns',
      'instagram.com/lanterns/',
    ]);
  });

  // Names exist in English and French only, so German gives no name and the country's element
  // stays empty instead of showing the code DE.
  it.each([
    ['fr', 'Allemagne'],
    ['de', ''],
  ])('names the country in the interface language %s: %j', (language, name) => {
    const { texts } = openSheet(lanterns, language);

    expect(texts('.country')).toEqual([name]);
  });

  // No slot refers to this id, and the null list of links must read as an empty one instead of
  // breaking the sheet.
  it('leaves out the description block and the link rows the act does not have', () => {
    const { element } = openSheet({
      ...lanterns,
      id: 'unplanned',
      description: null,
      links: null as unknown as Act['links'],
    });

    expect(element.querySelector('.description')).toBeNull();
    expect(element.querySelectorAll('app-act-modal-slot, app-act-modal-link')).toHaveLength(0);
  });

  it('shows the description without scripts, event handlers, unsafe links or frames', () => {
    // Angular warns on the console in development mode when it strips markup, which is expected
    // here and would only clutter the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = openSheet({
      ...lanterns,
      description:
        '<p>Live <b>tonight</b></p>' +
        '<script>window.ranScript = true</script>' +
        '<img src="x.png" onerror="window.ranHandler = true">' +
        '<a href="javascript:window.ranLink = true">more</a>' +
        '<iframe src="https://evil.example/"></iframe>',
    });

    const description = element.querySelector('.description')!;
    expect(description.querySelector('p')?.innerHTML).toBe('Live <b>tonight</b>');
    expect(description.querySelector('script, iframe')).toBeNull();
    expect(description.textContent).not.toContain('ranScript');
    // The image itself stays; having src as its sole attribute shows that the onerror handler was
    // dropped.
    expect(description.querySelector('img')?.getAttributeNames()).toEqual(['src']);
    // Angular's sanitizer keeps the link but puts a prefix before the address, so the test checks
    // that it no longer starts with the javascript scheme instead of expecting no link.
    expect(description.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/i);
  });

  it('opens a link of the description in the system browser, not in the app', () => {
    const { browser, element } = openSheet({
      ...lanterns,
      description: '<p>Tickets at <a href="https://www.example.com/t">the shop</a></p>',
    });

    // The event must bubble to reach a listener placed above the link, and must be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('.description a')!.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(browser.openedUrls).toEqual(['https://www.example.com/t']);
  });
});
