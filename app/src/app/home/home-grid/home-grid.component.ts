import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';

import { ActModalService } from '../../act-modal/act-modal.service';
import { Act, FestivalData } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { Filter } from '../../core/filter/filter.model';
import { progressiveCount, screenfulSteps } from '../progressive/progressive-count';
import { TileWords } from '../home-grid-item/tile-words';
import { GridTile, gridTiles } from './grid-tiles';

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
    computation: (acts, previous) =>
      gridTiles(acts, previous?.value ?? [], (act) =>
        this.festivalDataService.getSlotsForActFromData(act, this.festivalData()),
      ),
  });

  protected readonly nearEnd = signal(false);

  private readonly progress = progressiveCount(
    this.tiles,
    (tiles) => tiles.length,
    this.nearEnd,
    screenfulSteps,
  );

  protected readonly shownTiles = computed(() => this.tiles().slice(0, this.progress.count()));

  /** Tiles added by later steps are below the screen when they come: they simply show. */
  protected readonly fadesIn = this.progress.inFirstStep;

  presentModal(act: Act): void {
    void this.actModalService.presentModal(act, this.festivalData());
  }
}
