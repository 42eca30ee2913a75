import { computed, inject, Injectable, Signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter, map, Observable } from 'rxjs';

import { DocumentArrival } from '../documents/document-state.model';
import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { FavoritesStore } from '../festival-data/favorites.store';
import { FestivalData } from '../festival-data/festival-data.model';
import { FestivalIndex, festivalIndex } from '../festival-data/festival-index';
import { StarredPlan, starredPlan } from '../planning/starred-plan';
import { SearchEntry, searchEntries } from './search-entries';

/**
 * The festival document the app holds and what is derived from it, each built once per document:
 * its index, the plan of the stars and the search entries. It reads nothing itself; each screen
 * keeps its own reads, and every read lands here.
 */
@Injectable({ providedIn: 'root' })
export class ProgramStore {
  private readonly documents = inject(FestivalDocumentsService);
  private readonly starredIds = inject(FavoritesStore).ids;

  /** Each new good answer, or the saved copy standing in; for what follows the program without showing it. */
  readonly document$: Observable<FestivalData> = this.documents.data.state.pipe(
    map((state) => ('document' in state ? state.document : undefined)),
    filter((festivalData) => festivalData !== undefined),
    distinctUntilChanged(),
  );

  /** Each good answer with the document the device had before it, null for its first ever. */
  readonly arrivals$: Observable<DocumentArrival<FestivalData>> = this.documents.data.arrivals;

  /** Undefined until the first document. */
  readonly document = toSignal(this.document$);

  readonly index = computed(() => {
    const festivalData = this.document();
    return festivalData && festivalIndex(festivalData);
  });

  /** Follows the stars. */
  readonly plan = computed(() => {
    const festivalData = this.document();
    const index = this.index();
    return festivalData && index && starredPlan(festivalData, this.starredIds(), index);
  });

  readonly searchEntries = computed(() => {
    const festivalData = this.document();
    const index = this.index();
    return festivalData && index && searchEntries(festivalData, index);
  });

  // A view may still show a document the store has left (the sheet's snapshot): its views are
  // built for it on the spot. The view's own document decides when it recomputes, not the store's.

  indexOf(festivalData: FestivalData): FestivalIndex {
    return this.held(festivalData, this.index) ?? festivalIndex(festivalData);
  }

  /** Read inside a `computed`, it follows the stars. */
  planOf(festivalData: FestivalData): StarredPlan {
    const starredIds = this.starredIds();
    return (
      this.held(festivalData, this.plan) ??
      starredPlan(festivalData, starredIds, festivalIndex(festivalData))
    );
  }

  searchEntriesOf(festivalData: FestivalData): readonly SearchEntry[] {
    return (
      this.held(festivalData, this.searchEntries) ??
      searchEntries(festivalData, festivalIndex(festivalData))
    );
  }

  private held<T>(festivalData: FestivalData, derived: Signal<T | undefined>): T | undefined {
    return untracked(() => (festivalData === this.document() ? derived() : undefined));
  }
}
