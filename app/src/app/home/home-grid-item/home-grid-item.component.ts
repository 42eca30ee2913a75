/*
 * Derives what a tile shows from its GridTile and the service's favourite ids, through computed
 * signals. The playing state comes fixed with the tile, while the badge changes with the ids; both
 * also feed the name that the host carries as its aria-label.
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
import { TileWords } from './tile-words';

/** A performer's tile: picture, name, favourite badge, and a frame while it was on stage at creation. */
@Component({
  selector: 'app-home-grid-item',
  templateUrl: 'home-grid-item.component.html',
  styleUrl: 'home-grid-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.aria-label]': 'name()' },
})
export class HomeGridItemComponent {
  private readonly favoriteIds = inject(FestivalDataService).favoriteIds;

  readonly tile = input.required<GridTile>();
  readonly words = input<TileWords>();

  protected readonly act = computed(() => this.tile().act);
  /**
   * Ids that are null count as no mark, so the badge stays away until there is a list.
   */
  protected readonly isFavorite = computed(() =>
    isActFavorite(this.tile().slotsForAct, this.favoriteIds()),
  );
  /** The act's name, then what the frame and the badge show. */
  protected readonly name = computed(() => {
    const words = this.words();
    let name = this.act().name;
    // Joined without a space, so each word must bring its own separator. Without words the label
    // is the act's name alone.
    if (words && this.tile().isPlaying) name += words.onNow;
    if (words && this.isFavorite()) name += words.inMySchedule;
    return name;
  });
  private readonly placeholderImageUrl = inject(BUILD_SETTINGS).actPlaceholderImageUrl;
  protected readonly getImageUrl = (act: Act): string => getImageUrl(act, this.placeholderImageUrl);

  constructor() {
    // Registers the icon under its name, so that ion-icon finds it without loading a file.
    addIcons({ star });
  }
}
