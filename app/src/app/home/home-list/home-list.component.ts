import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { map, Observable, of, startWith, switchMap } from 'rxjs';

import { FestivalData, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { Filter, FilterType } from '../../core/filter/filter.model';
import { NavigationLauncherService } from '../../core/navigation-launcher/navigation-launcher.service';
import { progressiveCount, screenfulSteps } from '../progressive/progressive-count';
import { ScheduleRow, scheduleRows } from './schedule-rows';
import { shownSections } from './shown-sections';
import { slotsWithAct } from './slots-with-act';
import { venueDestination } from './venue-destination';
import { VenueSection, venueSections } from './venue-sections';

/** What one recomputation lists: rows (chronological, favourites) or venue sections. */
interface Listing {
  readonly slots: readonly Slot[];
  readonly sections: readonly VenueSection[];
}

const nothingListed: Listing = { slots: [], sections: [] };

/** The day's performances by time, by venue or as the personal schedule. */
@Component({
  selector: 'app-home-list',
  templateUrl: 'home-list.component.html',
  styleUrl: 'home-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeListComponent {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly navigationLauncher = inject(NavigationLauncherService);

  readonly festivalData = input.required<FestivalData>();
  readonly currentFilter = input.required<Filter>();

  private readonly inputs = computed(() => ({
    festivalData: this.festivalData(),
    currentFilter: this.currentFilter(),
  }));

  // switchMap drops a favourites answer that comes after a later recomputation has started
  private readonly listing = toSignal(
    toObservable(this.inputs).pipe(
      switchMap(({ festivalData, currentFilter }) => this.recompute(festivalData, currentFilter)),
    ),
    { initialValue: nothingListed },
  );

  protected readonly rows = linkedSignal<readonly Slot[], readonly ScheduleRow[]>({
    source: () => this.listing().slots,
    computation: (slots, previous) => scheduleRows(slots, previous?.value ?? []),
  });

  protected readonly sections = computed(() => this.listing().sections);

  protected readonly isMySchedule = computed(
    () => this.currentFilter().type === FilterType.byFavorites,
  );

  protected readonly nearEnd = signal(false);

  private readonly progress = progressiveCount(
    this.listing,
    rowCount,
    this.nearEnd,
    screenfulSteps,
  );

  /** Rows added by later steps are below the screen when they come: they simply show. */
  protected readonly fadesIn = this.progress.inFirstStep;

  protected readonly shownRows = computed(() => this.rows().slice(0, this.progress.count()));

  protected readonly shownSections = computed(() =>
    shownSections(this.sections(), this.progress.count()),
  );

  protected readonly showEmptyView = computed(
    () => this.rows().length === 0 && this.sections().length === 0,
  );

  constructor() {
    addIcons({ location });
  }

  onOpenLocationAction(venue: Venue): void {
    const destination = venueDestination(venue);
    if (destination !== null) {
      void this.navigationLauncher.navigateTo(destination);
    }
  }

  private recompute(festivalData: FestivalData, currentFilter: Filter): Observable<Listing> {
    const service = this.festivalDataService;
    switch (currentFilter.type) {
      case FilterType.bySlot:
        return of({
          slots: slotsWithAct(
            festivalData,
            service.getSlotsBySlotFromDataAndFilter(festivalData, currentFilter),
          ),
          sections: [],
        });
      case FilterType.byLocation:
        return of({
          slots: [],
          sections: venueSections(
            festivalData,
            service.getSlotsByVenueFromDataAndFilter(festivalData, currentFilter),
          ),
        });
      case FilterType.byFavorites:
        // a snapshot: later changes of the favourites list wait for the next recomputation
        return service.getSlotsByFavoriteFromDataAndFilter(festivalData, currentFilter).pipe(
          map((slots) => ({ slots: slotsWithAct(festivalData, slots), sections: [] })),
          // empty until the stored favourites have been read
          startWith(nothingListed),
        );
      default:
        return of(nothingListed);
    }
  }
}

function rowCount({ slots, sections }: Listing): number {
  return sections.reduce((count, section) => count + section.rows.length, slots.length);
}
