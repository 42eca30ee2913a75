import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class PictureLoader {
  private readonly baseUri = inject(DOCUMENT).baseURI;
  // one load per address, however often and early it is asked for
  private readonly loads = new Map<string, Promise<void>>();

  /** Resolves once the picture is loaded and decoded, so that it can then be shown whole at once. */
  load(url: string): Promise<void> {
    const address = new URL(url, this.baseUri).href;
    let load = this.loads.get(address);
    if (!load) {
      const picture = new Image();
      picture.src = address;
      load = picture.decode();
      // an early load nobody waits for yet fails quietly; its later readers still see the failure
      load.catch(() => undefined);
      this.loads.set(address, load);
    }
    return load;
  }
}
