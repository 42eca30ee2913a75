import { Injectable, signal } from '@angular/core';

import { Id } from '../festival-data/festival-data.model';

/** A venue the by-venue view is to scroll to once, as the map's "See program" asks. */
@Injectable({ providedIn: 'root' })
export class VenueFocusService {
  private readonly venue = signal<Id | undefined>(undefined);
  readonly requested = this.venue.asReadonly();

  request(venueId: Id): void {
    this.venue.set(venueId);
  }

  /** Once shown, or once the view has no such venue. */
  done(): void {
    this.venue.set(undefined);
  }
}
