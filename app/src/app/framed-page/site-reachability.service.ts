import { Injectable } from '@angular/core';

/** Whether a framed site answers at all: a frame's load reports success even for an error page. */
@Injectable({ providedIn: 'root' })
export class SiteReachabilityService {
  async answers(address: string): Promise<boolean> {
    try {
      // an opaque answer is enough to know the site is there, whatever its status
      const answer = await fetch(address, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
      });
      // the app's service worker answers 504 when the network fails
      return answer.status !== 504;
    } catch {
      return false;
    }
  }
}
