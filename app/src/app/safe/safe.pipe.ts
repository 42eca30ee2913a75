/*
 * Compares an address with the two in-app pages named in the build settings, and marks it as a
 * resource URL for Angular only on a match; otherwise it throws.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { BUILD_SETTINGS } from '../core/build-settings/build-settings';

/** Lets the in-app pages frame their configured addresses, and nothing else. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(BUILD_SETTINGS);
  /**
   * Field initializers run in order, so settings has to stay declared above this list.
   */
  private readonly trustedUrls: readonly string[] = [
    this.settings.embeddedView,
    this.settings.informationPageUrl,
  ];

  transform(url: string): SafeResourceUrl {
    // The whole string must match, so even an extra query or trailing slash is refused.
    if (!this.trustedUrls.includes(url)) {
      throw new Error(`Only the configured in-app pages may be framed, not ${url}`);
    }
    // This call skips Angular's own check, so the comparison must come first.
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
