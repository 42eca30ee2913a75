/*
 * Renders the link component with a fake system browser that records the addresses it is asked to
 * open. One test follows a known link type from shown text and icon to the click; the other covers
 * a type without an icon.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ActLink } from '../../core/festival-data/festival-data.model';
import { FakeSystemBrowserService } from '../../core/system-browser/fake-system-browser.service';
import { SystemBrowserService } from '../../core/system-browser/system-browser.service';
import { ActModalLinkComponent } from './act-modal-link.component';

/**
 * The schema lets the template use Ionic's elements without declaring them. The link is a required
 * input, so it must be set before the first detectChanges, which would otherwise throw on reading
 * it.
 */
function showLink(link: ActLink) {
  const browser = new FakeSystemBrowserService();
  TestBed.configureTestingModule({
    declarations: [ActModalLinkComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [{ provide: SystemBrowserService, useValue: browser }],
  });
  const fixture = TestBed.createComponent(ActModalLinkComponent);
  fixture.componentRef.setInput('link', link);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { browser, element, text: element.querySelector<HTMLButtonElement>('.text')! };
}

describe('ActModalLinkComponent', () => {
  it('shows the stripped address and opens the full one', () => {
    const { browser, element, text } = showLink({
      type: 2,
      url: 'https://www.facebook.com/northern.lanterns/',
    });

    expect(text.textContent).toBe('facebook.com/northern.lanterns/');
    expect(element.querySelector<HTMLIonIconElement>('.icon')?.name).toBe('logo-facebook');

    text.click();
    expect(browser.openedUrls).toEqual(['https://www.facebook.com/northern.lanterns/']);
  });

  it('shows the text alone for a type it has no icon for', () => {
    const { element, text } = showLink({ type: 9, url: 'https://example.org' });

    // An unknown type must leave out the icon element itself, not show an empty one.
    expect(element.querySelector('.icon')).toBeNull();
    expect(text.textContent).toBe('example.org');
  });
});
