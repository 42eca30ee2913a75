import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { EnvironmentService } from '../core/environment/environment.service';
import { informationPageUrl } from '../infos/information-page';

/** Lets the in-app pages frame their configured addresses, and nothing else. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly trustedUrls: readonly string[] = [
    inject(EnvironmentService).embedURL,
    informationPageUrl,
  ];

  transform(url: string): SafeResourceUrl {
    if (!this.trustedUrls.includes(url)) {
      throw new Error(`Only the configured in-app pages may be framed, not ${url}`);
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
