import {
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { BehaviorSubject, catchError, EMPTY, map, switchMap, tap, timer } from 'rxjs';

import { LinkedActService } from '../act-modal/linked-act.service';
import { Config, Theme } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';
import { FestivalDocumentsService } from '../core/documents/festival-documents.service';
import { dayList } from '../core/festival-data/day-order';
import { Day, FestivalData } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { Filter, FilterType } from '../core/filter/filter.model';
import { FilterService } from '../core/filter/filter.service';
import { SponsorSplashService } from '../sponsor-splashscreen/sponsor-splash.service';
import { headerColor } from './header-color';

type Refresher = RefresherCustomEvent['target'];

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
  private readonly header = viewChild.required('header', { read: ElementRef });

  // each value opens a new read of the festival data, replacing the one before
  private readonly reads$ = new BehaviorSubject<Refresher | undefined>(undefined);
  private followsFilter = false;

  protected readonly festivalData = signal<FestivalData | undefined>(undefined);
  protected readonly days = signal<readonly Day[]>([]);
  protected readonly currentFilter = signal<Filter | undefined>(undefined);
  protected readonly programHeld = this.sponsorSplash.programHeld;
  private theme?: Theme;

  private readonly dataState = toSignal(this.documents.data.state, { requireSync: true });
  /** Set while the program shown is a saved copy. */
  protected readonly savedCopy = computed(() => {
    const state = this.dataState();
    return state.status === 'saved' ? state : undefined;
  });
  protected readonly unreachable = computed(() => {
    const state = this.dataState();
    return state.status === 'failed' && state.cause === 'unreachable';
  });

  readonly loadingStateDelay = 300;
  // a short wait shows nothing; a first visit still waiting after it says the program is coming
  private readonly waitedWithNothingSaved = toSignal(
    timer(this.loadingStateDelay).pipe(
      switchMap(() => this.documents.data.savedCopy()),
      map((copy) => copy === null),
    ),
    { initialValue: false },
  );
  protected readonly loading = computed(() => {
    const state = this.dataState();
    const waiting =
      state.status === 'loading' || (state.status === 'failed' && state.cause === 'slow');
    return waiting && !this.festivalData() && this.waitedWithNothingSaved();
  });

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
  }

  protected readonly showGrid = computed(() => this.currentFilter()?.type === FilterType.byAct);

  protected readonly showList = computed(() => {
    const filter = this.currentFilter();
    return filter !== undefined && filter.type !== FilterType.byAct;
  });

  fetchFestivalData(refresher?: Refresher): void {
    this.reads$.next(refresher);
  }

  onRefreshAction(event: RefresherCustomEvent): void {
    this.festivalDataService.invalidateCache();
    this.fetchFestivalData(event.target);
  }

  onTryAgainAction(): void {
    this.festivalDataService.invalidateCache();
    this.fetchFestivalData();
  }

  onScroll(event: ScrollCustomEvent): void {
    this.changeHeaderColorFromEvent(event);
  }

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
