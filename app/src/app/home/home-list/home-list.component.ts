import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

import { dayList } from '../../core/festival-data/day-order';
import { FestivalData, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { favoriteSlotsOfDay } from '../../core/festival-data/festival-queries';
import { Filter, FilterType } from '../../core/filter/filter.model';
import { VenueFocusService } from '../../core/filter/venue-focus.service';
import { FilterService } from '../../core/filter/filter.service';
import { NavigationLauncherService } from '../../core/navigation-launcher/navigation-launcher.service';
import { PlanService } from '../../core/planning/plan.service';
import { ScheduleScopeService } from '../../core/planning/schedule-scope.service';
import { ProgramStore } from '../../core/program/program-store.service';
import { HomeListItemComponent } from '../home-list-item/home-list-item.component';
import { listWindow } from '../list-window/list-window';
import { progressiveCount, screenfulSteps } from '../progressive/progressive-count';
import { ListEntry, listEntries, windowGroups } from './list-entries';
import { nowRowIndex } from './now-row';
import { RowLookups, ScheduleRow, scheduleRows } from './schedule-rows';
import { shownSections } from './shown-sections';
import { venueDestination } from './venue-destination';
import { VenueSection, venueSections } from './venue-sections';

/** What one recomputation lists: rows (chronological, favourites) or venue sections. */
interface Listing {
  /**
   * At most one of the two lists is filled; the other stays empty, and the row count and the empty
   * notice rely on reading both.
   */
  readonly slots: readonly Slot[];
  readonly sections: readonly VenueSection[];
}

/**
 * One shared object, so going from nothing to nothing leaves the listing signal unchanged and
 * recomputes nothing that depends on it.
 */
const nothingListed: Listing = { slots: [], sections: [] };

// a list longer than this renders only what is near the screen
const WINDOWED_FROM_ROWS = 60;

// a row with one line of name (a clash mark adds a line), and a venue's header
const entryHeights = { row: 77, header: 69 };

/** What the list has made of a listing, as far as rendering goes. */
interface ListedRows {
  readonly rows: readonly ScheduleRow[];
  readonly sections: readonly VenueSection[];
}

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
  private readonly program = inject(ProgramStore);
  private readonly plan = inject(PlanService);
  private readonly navigationLauncher = inject(NavigationLauncherService);
  private readonly venueFocus = inject(VenueFocusService);
  private readonly filterService = inject(FilterService);
  private readonly scheduleScope = inject(ScheduleScopeService).scope;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly rowElements = viewChildren(HomeListItemComponent, { read: ElementRef });
  private readonly windowElement = viewChild<ElementRef<HTMLElement>>('windowed');

  readonly festivalData = input.required<FestivalData>();
  readonly currentFilter = input.required<Filter>();

  /**
   * Bound to one document: a new document gives new lookups, so rows are not resolved against an
   * earlier one.
   */
  private readonly lookups = computed<RowLookups>(() => {
    const festivalData = this.festivalData();
    return {
      actOf: (slot) => this.festivalDataService.getActFromSlot(festivalData, slot),
      venueOf: (slot) => this.festivalDataService.getVenueFromSlot(festivalData, slot),
    };
  });

  /**
   * Signals read inside `recompute` become dependencies here as well, unless they are wrapped in
   * `untracked`.
   */
  private readonly listing = computed(() =>
    this.recompute(this.festivalData(), this.currentFilter()),
  );

  /**
   * Linked so that the last rows are at hand for reuse. The lookups are read untracked, which
   * leaves a new listing as the only trigger. The by-venue view lists no slots, so passing through
   * it empties the rows and the next view by time makes them all anew.
   */
  protected readonly rows = linkedSignal<readonly Slot[], readonly ScheduleRow[]>({
    source: () => this.listing().slots,
    computation: (slots, previous) =>
      scheduleRows(slots, previous?.value ?? [], untracked(this.lookups)),
  });

  protected readonly sections = computed(() => this.listing().sections);

  protected readonly isMySchedule = computed(
    () => this.currentFilter().type === FilterType.byFavorites,
  );

  /** The plan of the stars, for the schedule's header; it follows the stars. */
  protected readonly starred = computed(() => this.plan.starredSlots(this.festivalData()));

  /** "My schedule" over every day: a list of its own, in place of the day's rows. */
  protected readonly showAllDays = computed(
    () => this.isMySchedule() && this.scheduleScope() === 'allDays',
  );

  protected readonly isChronological = computed(
    () => this.currentFilter().type === FilterType.bySlot,
  );

  /** The chronological view of today, the day the filter would open on at this instant. */
  protected readonly isTodayByTime = computed(() => {
    const { type, day } = this.currentFilter();
    if (type !== FilterType.bySlot) return false;
    const today = this.filterService.initFilterDay(dayList(this.festivalData()));
    return today !== undefined && today.id === day.id;
  });

  protected readonly nearEnd = signal(false);

  /**
   * Joins both lists into one value for the counter; a change of either gives a new object.
   */
  private readonly listed = computed<ListedRows>(() => ({
    rows: this.rows(),
    sections: this.sections(),
  }));

  /** The section of the venue the map asked to see, in the by-venue view; -1 when it has none. */
  private readonly focusedSection = computed(() => {
    const venueId = this.venueFocus.requested();
    if (venueId === undefined || this.currentFilter().type !== FilterType.byLocation) return -1;
    return this.sections().findIndex((section) => section.venue.id === venueId);
  });

  protected readonly windowed = computed(() => rowCount(this.listed()) > WINDOWED_FROM_ROWS);

  // the list grows on as far as that section, as if scrolled near its end; a windowed list
  // renders through its window instead
  private readonly progress = progressiveCount(
    this.listed,
    (listed) => (this.windowed() ? 0 : rowCount(listed)),
    computed(() => this.nearEnd() || this.focusedSection() >= 0),
    screenfulSteps,
  );

  private readonly entries = computed(() =>
    this.windowed() ? listEntries(this.rows(), this.sections()) : [],
  );

  protected readonly window = listWindow<ListEntry>({
    entries: this.entries,
    enabled: this.windowed,
    container: this.windowElement,
    estimate: (entry) => entryHeights[entry.kind],
  });

  protected readonly windowGroups = computed(() => windowGroups(this.window.pieces()));

  /** Rows added by later steps are below the screen when they come: they simply show. */
  protected readonly fadesIn = this.progress.inFirstStep;

  protected readonly shownRows = computed(() => this.rows().slice(0, this.progress.count()));

  /**
   * The counter runs over all sections together: with sections of 2 and 3 rows, a count of 3 shows
   * the first whole and one row of the second.
   */
  protected readonly shownSections = computed(() =>
    shownSections(this.sections(), this.progress.count()),
  );

  protected readonly showEmptyView = computed(
    () => this.rows().length === 0 && this.sections().length === 0 && !this.showAllDays(),
  );

  constructor() {
    addIcons({ location });
    effect(() => this.scrollToFocusedVenue());
  }

  onOpenLocationAction(venue: Venue): void {
    // Null means that the venue has no position, and then a tap does nothing.
    const destination = venueDestination(venue);
    if (destination !== null) {
      void this.navigationLauncher.navigateTo(destination);
    }
  }

  private scrollToFocusedVenue(): void {
    if (this.venueFocus.requested() === undefined) return;
    const index = this.focusedSection();
    if (index < 0) {
      // a view without that venue leaves the request to none
      if (this.currentFilter().type === FilterType.byLocation) this.venueFocus.done();
      return;
    }
    if (this.windowed()) {
      this.venueFocus.done();
      const section = this.sections()[index];
      const entry = untracked(this.entries).findIndex(
        (listed) => listed.kind === 'header' && listed.section === section,
      );
      afterNextRender(() => this.window.scrollTo(entry), { injector: this.injector });
      return;
    }
    if (index >= this.shownSections().length) return;
    this.venueFocus.done();
    afterNextRender(
      () =>
        this.host.nativeElement
          .querySelectorAll('.venue-section')
          [index]?.scrollIntoView({ block: 'start' }),
      { injector: this.injector },
    );
  }

  onJumpToNowAction(): void {
    const index = nowRowIndex(
      this.rows().map((row) => row.slot),
      Date.now(),
    );
    if (index < 0) return;
    // a windowed list's entries are its rows, in the same order
    if (this.windowed()) {
      this.window.scrollTo(index, 'smooth');
      return;
    }
    // the row may lie beyond what is rendered so far
    this.progress.reveal(index + 1);
    afterNextRender(
      () => {
        const element = this.rowElements()[index]?.nativeElement as HTMLElement | undefined;
        element?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      },
      { injector: this.injector },
    );
  }

  private recompute(festivalData: FestivalData, currentFilter: Filter): Listing {
    const service = this.festivalDataService;
    switch (currentFilter.type) {
      case FilterType.bySlot:
        return {
          slots: service.getSlotsBySlotFromDataAndFilter(festivalData, currentFilter),
          sections: [],
        };
      case FilterType.byLocation:
        return {
          slots: [],
          sections: venueSections(
            service.getSlotsByVenueFromDataAndFilter(festivalData, currentFilter),
            this.lookups(),
          ),
        };
      case FilterType.byFavorites:
        // empty until the stored favourites have been read; then a snapshot that later changes
        // of the list leave alone until the next recomputation
        if (!service.favoritesRead() || this.showAllDays()) return nothingListed;
        return {
          slots: favoriteSlotsOfDay(
            festivalData,
            currentFilter.day,
            untracked(service.favoriteIds),
            this.program.indexOf(festivalData),
          ),
          sections: [],
        };
      default:
        return nothingListed;
    }
  }
}

/**
 * Starts from the plain rows and adds those of each section. As one side is empty, the sum is the
 * length of the active view: no rows and sections of 2 and 3 give 5.
 */
function rowCount({ rows, sections }: ListedRows): number {
  return sections.reduce((count, section) => count + section.rows.length, rows.length);
}
