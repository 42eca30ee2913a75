import { Directive, inject } from '@angular/core';

import { SystemBrowserService } from '../core/system-browser/system-browser.service';

/**
 * Hands the links of bound HTML to the system browser: followed in place, they would replace the
 * app in its own web view. Keyboard activation of a link is a click too.
 */
@Directive({
  selector: '[appExternalLinks]',
  host: { '(click)': 'onClick($event)' },
  standalone: false,
})
export class ExternalLinksDirective {
  private readonly systemBrowser = inject(SystemBrowserService);

  protected onClick(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (anchor instanceof HTMLAnchorElement) {
      event.preventDefault();
      void this.systemBrowser.open(anchor.href);
    }
  }
}
