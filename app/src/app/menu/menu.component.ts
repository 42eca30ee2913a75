import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, combineLatest, EMPTY, filter, map, startWith } from 'rxjs';

import { BackLayer, BackLayers } from '../core/back-layers/back-layers.service';
import { ConfigService } from '../core/config/config.service';
import { FilterType } from '../core/filter/filter.model';
import { FilterService } from '../core/filter/filter.service';
import { bannerSponsors } from './banner-sponsors';
import { isCurrentPage } from './is-current-page';
import { MenuEntry } from './menu-entry.model';

interface MenuRow {
  readonly page: MenuEntry;
  readonly selected: boolean;
}

@Component({
  selector: 'app-menu',
  templateUrl: 'menu.component.html',
  styleUrl: 'menu.component.scss',
  standalone: false,
})
export class MenuComponent {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly filterService = inject(FilterService);
  private readonly configService = inject(ConfigService);
  private readonly backLayers = inject(BackLayers);
  // set while the menu slides over the content; beside it, Back has nothing to close
  private backLayer?: BackLayer;

  readonly filterByPages: readonly MenuEntry[] = [
    {
      title: 'MENU.FILTER.ARTISTS',
      url: '/home',
      filterType: FilterType.byAct,
      icon: 'alphabetic',
    },
    { title: 'MENU.FILTER.TIME', url: '/home', filterType: FilterType.bySlot, icon: 'chrono' },
    {
      title: 'MENU.FILTER.LOCATION',
      url: '/home',
      filterType: FilterType.byLocation,
      icon: 'marker',
    },
    {
      title: 'MENU.FILTER.FAVORITE',
      url: '/home',
      filterType: FilterType.byFavorites,
      icon: 'star',
    },
  ];

  readonly appPages: readonly MenuEntry[] = [
    { title: 'MENU.TICKETS', url: '/tickets', icon: 'tixo-icon-on-light' },
    { title: 'MENU.MAP', url: '/map', icon: 'map' },
    { title: 'MENU.INFOS', url: '/infos', icon: 'info' },
    { title: 'MENU.MESSAGES', url: '/messages', icon: 'message' },
  ];

  private readonly currentUrl$ = this.router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    map((event) => event.urlAfterRedirects),
    startWith(this.router.url),
  );

  // undefined until the program screen creates the filter
  private readonly currentFilter$ = this.filterService.filter$.pipe(
    startWith(this.filterService.currentFilter?.value),
  );

  // followed from the start: the content that shows the rows is drawn later
  protected readonly rows = toSignal(
    combineLatest([this.currentUrl$, this.currentFilter$]).pipe(
      map(([url, currentFilter]) =>
        [...this.filterByPages, ...this.appPages].map((page): MenuRow => ({
          page,
          selected: isCurrentPage(page, url, currentFilter),
        })),
      ),
    ),
  );

  /**
   * The banner sponsors; nothing when no configuration can be read at all. Read at start, even
   * though the menu's content is drawn later.
   */
  protected readonly sponsors = toSignal(
    this.configService.effective().pipe(
      map((config) => (config ? bannerSponsors(config) : undefined)),
      catchError(() => EMPTY),
    ),
  );

  /** Set when the content is needed before the browser's first idle moment. */
  protected readonly contentWanted = signal(false);

  protected onSplitPaneVisible(event: CustomEvent<{ visible: boolean }>): void {
    if (event.detail.visible) this.contentWanted.set(true);
  }

  protected onMenuWillOpen(): void {
    this.contentWanted.set(true);
    this.backLayer ??= this.backLayers.open(() => void this.menuController.close());
  }

  /** The keyboard follows the menu over the screen, where Escape closes it again. */
  protected onMenuOpened(event: Event): void {
    const menu = event.target as HTMLElement;
    menu.querySelector<HTMLElement>('.menu-row[aria-current="page"], button.menu-row')?.focus();
  }

  /** On closing, and on a swipe that opened it only part way. */
  protected onMenuClosed(): void {
    this.backLayer?.closed();
    this.backLayer = undefined;
  }

  protected onOpenPageAction(page: MenuEntry): void {
    if (page.filterType !== undefined) {
      this.onChangeFilterTypeAction(page.filterType);
    }
    if (this.backLayer) {
      // the menu's step leaves the history first, so that the new screen replaces the one left
      this.onMenuClosed();
      void this.backLayers.settled().then(() => this.openAsRoot(page.url));
    } else {
      this.openAsRoot(page.url);
    }
    // does nothing while the menu is shown beside the content
    void this.menuController.close();
  }

  private openAsRoot(url: string): void {
    // replaceUrl keeps the browser's back step from leading to the screen left behind
    void this.navController.navigateRoot(url, { replaceUrl: true });
  }

  onChangeFilterTypeAction(filterType: FilterType): void {
    this.filterService.setType(filterType);
  }
}
