/*
 * Turns the festival document and the filter into acts, the acts into tiles, and the tiles into
 * what is rendered. A grid of up to 60 tiles grows in steps through progress and shownTiles; a
 * larger one is cut into rows and rendered through window. Both paths start from the same tiles
 * signal, and windowed decides which of them gets entries.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';

import { ActModalService } from '../../act-modal/act-modal.service';
import { Act, FestivalData } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { Filter } from '../../core/filter/filter.model';
import { listWindow } from '../list-window/list-window';
import { progressiveCount, screenfulSteps } from '../progressive/progressive-count';
import { TileWords } from '../home-grid-item/tile-words';
import { GridTile, gridTiles } from './grid-tiles';
import { TileRow, tileRows } from './tile-rows';

// a grid of more tiles than this renders only the rows near the screen
const WINDOWED_FROM_TILES = 60;
/**
 * Used both to cut the rows and to estimate their height, so the two stay in step. The layout has
 * to show the same number of columns.
 */
const COLUMNS = 2;

/** The day's performers as picture tiles in two columns, by name. */
@Component({
  selector: 'app-home-grid',
  templateUrl: 'home-grid.component.html',
  styleUrl: 'home-grid.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeGridComponent {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly actModalService = inject(ActModalService);

  readonly festivalData = input.required<FestivalData>();
  readonly currentFilter = input.required<Filter>();
  readonly tileWords = input<TileWords>();

  protected readonly acts = computed(() =>
    this.festivalDataService.getActsFromDataAndFilter(this.festivalData(), this.currentFilter()),
  );

  protected readonly tiles = linkedSignal<readonly Act[], readonly GridTile[]>({
    source: this.acts,
    // The previous value goes back in as the shown tiles, which is how tile objects outlive a
    // change of filter; a plain computed would have no access to it. The first run has no previous
    // value and starts from an empty list.
    computation: (acts, previous) =>
      gridTiles(acts, previous?.value ?? [], (act) =>
        this.festivalDataService.getSlotsForActFromData(act, this.festivalData()),
      ),
  });

  protected readonly nearEnd = signal(false);

  /**
   * Strictly more: 60 tiles still render progressively, 61 go through the window.
   */
  protected readonly windowed = computed(() => this.tiles().length > WINDOWED_FROM_TILES);

  // a windowed grid renders through its window instead
  private readonly progress = progressiveCount(
    this.tiles,
    (tiles) => (this.windowed() ? 0 : tiles.length),
    this.nearEnd,
    screenfulSteps,
  );

  private readonly windowElement = viewChild<ElementRef<HTMLElement>>('windowed');

  protected readonly tileCount = computed(() => this.tiles().length);

  /**
   * 61 tiles give 31 rows, the last with one tile. Below the limit the list stays empty and no
   * rows are built.
   */
  private readonly rows = computed(() => (this.windowed() ? tileRows(this.tiles(), COLUMNS) : []));

  /**
   * On a screen 390 pixels wide the estimate is 195 per row.
   */
  protected readonly window = listWindow<TileRow>({
    entries: this.rows,
    container: this.windowElement,
    enabled: this.windowed,
    // square tiles across the screen
    estimate: () => innerWidth / COLUMNS,
  });

  protected readonly shownTiles = computed(() => this.tiles().slice(0, this.progress.count()));

  /** Tiles added by later steps are below the screen when they come: they simply show. */
  protected readonly fadesIn = this.progress.inFirstStep;

  presentModal(act: Act): void {
    // The document is read at the tap, and the promise is dropped on purpose: nothing here waits
    // for the sheet.
    void this.actModalService.presentModal(act, this.festivalData());
  }
}
