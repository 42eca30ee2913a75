import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

export type Politeness = 'polite' | 'assertive';

// long enough for a screen reader to see the emptied region before the words come
const REFILL_MS = 100;

/**
 * Says a notice to screen readers. Its regions are in the page from the start, outside the app's
 * root, so a notice is heard even when it appears together with what it announces and while a
 * sheet hides the rest of the app.
 */
@Injectable({ providedIn: 'root' })
export class LiveAnnouncer {
  private readonly document = inject(DOCUMENT);
  private readonly regions = {
    polite: this.region('status', 'polite'),
    assertive: this.region('alert', 'assertive'),
  };
  private readonly timers = new Map<Politeness, ReturnType<typeof setTimeout>>();
  private readonly latest = new Map<Politeness, object>();

  /**
   * Says `message`. The returned function takes it back when what it announced is gone, so a
   * reader moving through the page never meets a notice that no longer holds; a later notice in
   * the same region is left as it is.
   */
  announce(message: string, politeness: Politeness = 'polite'): () => void {
    const region = this.regions[politeness];
    const saying = {};
    this.latest.set(politeness, saying);
    // emptied first, so the same words said again are heard again
    this.empty(politeness);
    this.timers.set(
      politeness,
      setTimeout(() => (region.textContent = message), REFILL_MS),
    );
    return () => {
      if (this.latest.get(politeness) === saying) this.empty(politeness);
    };
  }

  private empty(politeness: Politeness): void {
    clearTimeout(this.timers.get(politeness));
    this.regions[politeness].textContent = '';
  }

  private region(role: string, politeness: Politeness): HTMLElement {
    const region = this.document.createElement('div');
    region.className = 'visually-hidden live-announcer';
    region.setAttribute('role', role);
    region.setAttribute('aria-live', politeness);
    region.setAttribute('aria-atomic', 'true');
    this.document.body.append(region);
    return region;
  }
}
