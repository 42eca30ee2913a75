/*
 * Draws one grid tile from the GridTile it is given. The act and the badge are computed from that
 * input, and the badge also from the service's favourite ids, so marking a performance elsewhere
 * updates it under OnPush. The playing state is not recomputed here; it comes fixed with the tile.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

import { getImageUrl } from '../../act-modal/act-image-url';
import { BUILD_SETTINGS } from '../../core/build-settings/build-settings';
import { Act } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { GridTile } from '../home-grid/grid-tiles';
import { isActFavorite } from './is-act-favorite';

/** A performer's tile: picture, name, favourite badge, and a frame while it was on stage at creation. */
@Component({
  selector: 'app-home-grid-item',
  templateUrl: 'home-grid-item.component.html',
  styleUrl: 'home-grid-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeGridItemComponent {
  private readonly favoriteIds = inject(FestivalDataService).favoriteIds;

  readonly tile = input.required<GridTile>();

  protected readonly act = computed(() => this.tile().act);
  /**
   * Looks at the act's slots of every day, so the badge does not depend on the day shown.
   */
  protected readonly isFavorite = computed(() =>
    isActFavorite(this.tile().slotsForAct, this.favoriteIds()),
  );
  private readonly placeholderImageUrl = inject(BUILD_SETTINGS).actPlaceholderImageUrl;
  /**
   * Inside the arrow the name means the imported function, not this field, so it does not call
   * itself.
   */
  protected readonly getImageUrl = (act: Act): string => getImageUrl(act, this.placeholderImageUrl);

  constructor() {
    addIcons({ star });
  }
}
