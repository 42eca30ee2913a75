/*
 * Shows in the menu's footer how long ago the cache was last updated, reworded every second while
 * the template is subscribed.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CacheService } from '../../core/cache/cache.service';
import { lastUpdatedLabel } from './last-updated-label';

@Component({
  selector: 'app-menu-footer',
  templateUrl: 'menu-footer.component.html',
  styleUrl: 'menu-footer.component.scss',
  standalone: false,
})
export class MenuFooterComponent {
  private readonly cache = inject(CacheService);

  readonly labelRefreshInterval = 1000;

  /**
   * The initializer calls a method that reads `cache` and `labelRefreshInterval`, so both fields
   * must stay declared above it.
   */
  protected readonly stringLastUpdated$ = this.refreshLastUpdatedLabel();

  /** The label's stream: the template's subscription starts it and ends it with the footer. */
  refreshLastUpdatedLabel(): Observable<string> {
    return lastUpdatedLabel(this.cache.lastUpdated, this.labelRefreshInterval);
  }
}
