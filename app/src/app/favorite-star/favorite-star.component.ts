import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { shortTime } from '../core/date-format/date-format';
import { getLocalizedLabel } from '../core/festival-data/day-label';
import { Act, Day, Slot } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { isSlotFavorite } from './is-slot-favorite';

/** The star that marks or unmarks one performance, on schedule rows and in the act sheet. */
@Component({
  selector: 'app-favorite-star',
  templateUrl: 'favorite-star.component.html',
  styleUrl: 'favorite-star.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteStarComponent {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly translate = inject(TranslateService);

  readonly slot = input.required<Slot>();
  /** The performance's act and day, for the star's name: the same name whether on or off. */
  readonly act = input<Pick<Act, 'name'>>();
  readonly day = input<Day>();

  protected readonly nameParts = computed(() => {
    const day = this.day();
    return {
      act: this.act()?.name ?? '',
      day: day
        ? getLocalizedLabel(day, this.translate.currentLang(), this.translate.fallbackLang())
        : '',
      time: shortTime(this.slot().start),
    };
  });

  protected readonly isFavorite = computed(() =>
    isSlotFavorite(this.slot(), this.festivalDataService.favoriteIds()),
  );

  constructor() {
    addIcons({ star, starOutline });
  }

  onClickFavoriteClick(event: Event): void {
    // the star's tap must never reach the row and open the sheet
    event.stopPropagation();
    if (this.isFavorite()) {
      this.removeFavorite();
    } else {
      this.setFavorite();
    }
  }

  // One-shot, so each ends by itself; a row that leaves the list meanwhile must not cancel the tap.
  // The star follows the list's next delivery, not the tap.
  setFavorite(): void {
    this.festivalDataService.addFavoriteSlot(this.slot()).subscribe();
  }

  removeFavorite(): void {
    this.festivalDataService.removeFavorite(this.slot()).subscribe();
  }
}
