/*
 * Runs the program screen: it reads the festival data, hands it to the template as signals and
 * opens the search over it. The first load, a pull, the try-again button and a reconnection all
 * ask through one subject, so a newer read replaces an older one. Deliveries and saved copies both
 * end in show, which sets the days and data, prepares the filter and, the first time, starts
 * following it. Until then there is no filter, and neither grid nor list appears.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  inputBinding,
  outputBinding,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { BehaviorSubject, catchError, EMPTY, map, switchMap, tap, timer } from 'rxjs';

import { LinkedActService } from '../act-modal/linked-act.service';
import { Config, Theme } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';
import { BackLayer, BackLayers } from '../core/back-layers/back-layers.service';
import { FestivalDocumentsService } from '../core/documents/festival-documents.service';
import { dayList } from '../core/festival-data/day-order';
import { Day, FestivalData } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { Filter, FilterType } from '../core/filter/filter.model';
import { FilterService } from '../core/filter/filter.service';
import { browserIdle } from '../core/preloading/browser-idle';
import { loadOnce } from '../core/preloading/load-once';
import { SponsorSplashService } from '../sponsor-splashscreen/sponsor-splash.service';
import { headerColor } from './header-color';
import { TileWords } from './home-grid-item/tile-words';

type Refresher = RefresherCustomEvent['target'];

// apart from the program's code, and fetched at the first idle moment so that it opens offline too
const loadSearch = loadOnce(() =>
  import('./program-search/program-search.component').then(
    ({ ProgramSearchComponent }) => ProgramSearchComponent,
  ),
);

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly filterService = inject(FilterService);
  private readonly configService = inject(ConfigService);
  private readonly sponsorSplash = inject(SponsorSplashService);
  private readonly documents = inject(FestivalDocumentsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly linkedAct = inject(LinkedActService);
  private readonly injector = inject(Injector);
  private readonly backLayers = inject(BackLayers);
  private readonly header = viewChild.required('header', { read: ElementRef });
  private readonly searchButton = viewChild.required('searchButton', { read: ElementRef });
  private readonly searchHost = viewChild.required('searchHost', { read: ViewContainerRef });

  // each value opens a new read of the festival data, replacing the one before
  private readonly reads$ = new BehaviorSubject<Refresher | undefined>(undefined);
  /**
   * Keeps show, which runs for every delivery and saved copy, from subscribing to the filter more
   * than once.
   */
  private followsFilter = false;

  protected readonly festivalData = signal<FestivalData | undefined>(undefined);
  protected readonly days = signal<readonly Day[]>([]);
  protected readonly currentFilter = signal<Filter | undefined>(undefined);
  protected readonly programHeld = this.sponsorSplash.programHeld;
  /**
   * Undefined until the first translations arrive; stream emits again when the language changes,
   * so the tiles' words follow it.
   */
  protected readonly tileWords = toSignal(
    inject(TranslateService)
      .stream(['PROGRAM.TILE.ON_NOW', 'PROGRAM.TILE.IN_MY_SCHEDULE'])
      .pipe(
        map((words: Record<string, string>): TileWords => ({
          onNow: words['PROGRAM.TILE.ON_NOW'] ?? '',
          inMySchedule: words['PROGRAM.TILE.IN_MY_SCHEDULE'] ?? '',
        })),
      ),
  );
  private theme?: Theme;

  /**
   * requireSync makes toSignal throw unless the state emits at once on subscribing; in return the
   * signal is never undefined.
   */
  private readonly dataState = toSignal(this.documents.data.state, { requireSync: true });
  /** Set while the program shown is a saved copy. */
  protected readonly savedCopy = computed(() => {
    const state = this.dataState();
    return state.status === 'saved' ? state : undefined;
  });
  /**
   * A failure with cause "slow" is left out here because loading counts it as still waiting.
   */
  protected readonly unreachable = computed(() => {
    const state = this.dataState();
    return state.status === 'failed' && state.cause === 'unreachable';
  });

  /**
   * In milliseconds, counted once from the page's creation.
   */
  readonly loadingStateDelay = 300;
  // a short wait shows nothing; a first visit still waiting after it says the program is coming
  private readonly waitedWithNothingSaved = toSignal(
    timer(this.loadingStateDelay).pipe(
      switchMap(() => this.documents.data.savedCopy()),
      map((copy) => copy === null),
    ),
    { initialValue: false },
  );
  /**
   * With nothing saved and the state still "loading" after 300 ms this turns true; a saved copy
   * keeps it false, and so does a program already on screen, even during a later refresh.
   */
  protected readonly loading = computed(() => {
    const state = this.dataState();
    const waiting =
      state.status === 'loading' || (state.status === 'failed' && state.cause === 'slow');
    return waiting && !this.festivalData() && this.waitedWithNothingSaved();
  });
  /** True while the screen shows something of its own: the program, a notice or the loading state. */
  protected readonly screenShown = computed(
    () =>
      this.festivalData() !== undefined ||
      this.savedCopy() !== undefined ||
      this.unreachable() ||
      this.loading(),
  );

  /** The search lies over the program, which stays as it was beneath: view, day and scroll. */
  protected readonly searchOpen = signal(false);
  // Back closes the search, and the splash never opens over it
  private searchLayer?: BackLayer;

  /**
   * The subject already holds undefined, so subscribing to it starts the first read without a pull
   * control. The takeUntilDestroyed calls without an argument work only here, in the injection
   * context.
   */
  constructor() {
    this.reads$
      .pipe(
        switchMap((refresher) => this.readFestivalData(refresher)),
        takeUntilDestroyed(),
      )
      .subscribe();
    // display only: no favourites report, and a pull in progress stays open
    this.documents.data.savedCopyShown
      .pipe(takeUntilDestroyed())
      .subscribe((festivalData) => this.show(festivalData));
    this.documents.reconnected$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.fetchFestivalData());
    this.fetchThemeColors();
    this.showSponsorSplash();
    addIcons({ search });
    // A failed early fetch is ignored, since nobody has asked for the search yet.
    browserIdle()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void loadSearch().catch(() => undefined));
  }

  protected readonly showGrid = computed(() => this.currentFilter()?.type === FilterType.byAct);

  protected readonly showList = computed(() => {
    const filter = this.currentFilter();
    return filter !== undefined && filter.type !== FilterType.byAct;
  });

  fetchFestivalData(refresher?: Refresher): void {
    this.reads$.next(refresher);
  }

  /**
   * The cache is invalidated before the read is requested, because the request starts the read at
   * once.
   */
  onRefreshAction(event: RefresherCustomEvent): void {
    this.festivalDataService.invalidateCache();
    this.fetchFestivalData(event.target);
  }

  onTryAgainAction(): void {
    this.festivalDataService.invalidateCache();
    this.fetchFestivalData();
  }

  /**
   * The search counts as open before its code has loaded, so a second tap in the meantime returns
   * early and Back can already close it.
   */
  async onSearchAction(): Promise<void> {
    if (this.searchOpen()) return;
    this.searchOpen.set(true);
    this.searchLayer = this.backLayers.open(() => this.closeSearch());
    try {
      const search = await loadSearch();
      // It may have been closed during the load; creating it now would put a search on screen that
      // counts as closed.
      if (!this.searchOpen()) return;
      // The signal itself is bound, not its current value, so an open search receives data
      // delivered later.
      this.searchHost().createComponent(search, {
        bindings: [
          inputBinding('festivalData', this.festivalData),
          outputBinding('closed', () => this.closeSearchByItsControls()),
        ],
      });
    } catch {
      this.closeSearchByItsControls();
    }
  }

  onScroll(event: ScrollCustomEvent): void {
    this.changeHeaderColorFromEvent(event);
  }

  /**
   * Does nothing until a theme with a text background colour has been read.
   */
  changeHeaderColorFromEvent(event: ScrollCustomEvent): void {
    const mainBackgroundColor = this.theme?.['mainBackgroundColor'];
    if (typeof mainBackgroundColor !== 'string') return;
    const color = headerColor(mainBackgroundColor, event.detail.scrollTop, window.outerHeight);
    (this.header().nativeElement as HTMLElement).style.setProperty('--background', color);
  }

  fetchThemeColors(): void {
    this.configService
      .effective()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (config) => this._setupThemeFromConfig(config), error: () => undefined });
  }

  _setupThemeFromConfig(config: Config | null): void {
    this.theme = config?.theme;
  }

  showSponsorSplash(): void {
    this.sponsorSplash.showSponsorSplash();
  }

  /**
   * For closings that don't come from Back: the layer has to be told, whereas Back calls
   * closeSearch directly.
   */
  private closeSearchByItsControls(): void {
    this.searchLayer?.closed();
    this.closeSearch();
  }

  /**
   * Focus waits for the next render, when the closed state has reached the page. The injector is
   * passed because this runs outside an injection context.
   */
  private closeSearch(): void {
    this.searchLayer = undefined;
    this.searchOpen.set(false);
    this.searchHost().clear();
    afterNextRender(() => (this.searchButton().nativeElement as HTMLButtonElement).focus(), {
      injector: this.injector,
    });
  }

  /**
   * Errors are caught inside the inner read. Caught after the switchMap, a single failure would
   * end the outer stream, and later pulls or retries would read nothing.
   */
  private readFestivalData(refresher: Refresher | undefined) {
    return this.festivalDataService.get().pipe(
      tap((festivalData) => {
        this.onDelivery(festivalData);
        void refresher?.complete();
      }),
      catchError(() => {
        // the screen keeps what it shows; the pull control must not stay open
        void refresher?.complete();
        return EMPTY;
      }),
    );
  }

  private onDelivery(festivalData: FestivalData): void {
    this.show(festivalData);
    this.festivalDataService.postFavorites();
  }

  /**
   * The filter is initialised from the days before it is first followed, and the data is set
   * before currentFilter, so a view chosen by the filter finds its program present. Later calls
   * replace days and data while the one filter subscription goes on.
   */
  private show(festivalData: FestivalData): void {
    const days = dayList(festivalData);
    this.days.set(days);
    this.festivalData.set(festivalData);
    this.filterService.initFilter(days);
    this.linkedAct.openRequested(festivalData);
    if (!this.followsFilter) {
      this.followsFilter = true;
      this.filterService.filter$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((filter) => this.currentFilter.set(filter));
    }
  }
}
