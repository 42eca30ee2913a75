import { Component, inject } from '@angular/core';
import { combineLatest, map, Observable } from 'rxjs';

import { CacheService } from '../../core/cache/cache.service';
import { FestivalDocumentsService } from '../../core/documents/festival-documents.service';
import { lastUpdatedLabel } from './last-updated-label';

@Component({
  selector: 'app-menu-footer',
  templateUrl: 'menu-footer.component.html',
  styleUrl: 'menu-footer.component.scss',
  standalone: false,
})
export class MenuFooterComponent {
  private readonly cache = inject(CacheService);
  private readonly festivalData = inject(FestivalDocumentsService).data;

  readonly labelRefreshInterval = 1000;

  /**
   * The initializer calls a method that reads `cache` and `labelRefreshInterval`, so both fields
   * must stay declared above it.
   */
  protected readonly stringLastUpdated$ = this.refreshLastUpdatedLabel();

  /** The label's stream: the template's subscription starts it and ends it with the footer. */
  refreshLastUpdatedLabel(): Observable<string> {
    return lastUpdatedLabel(this.shownUpdateTime(), this.labelRefreshInterval);
  }

  // a fetch that then fails updated nothing: until the next document, the one shown tells its age
  private shownUpdateTime(): Observable<number> {
    return combineLatest([this.cache.lastUpdated, this.festivalData.fetchedAtWhileFailing]).pipe(
      map(([lastUpdated, failingShown]) => failingShown ?? lastUpdated),
    );
  }
}
