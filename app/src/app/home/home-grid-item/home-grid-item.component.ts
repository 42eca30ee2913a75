import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

import { getImageUrl } from '../../act-modal/act-image-url';
import { BUILD_SETTINGS } from '../../core/build-settings/build-settings';
import { Act, FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { isPlaying } from '../../core/festival-data/is-playing';
import { isActFavorite } from './is-act-favorite';

/** A performer's tile: picture, name, favourite badge, and a frame while it was on stage at creation. */
@Component({
  selector: 'app-home-grid-item',
  templateUrl: 'home-grid-item.component.html',
  styleUrl: 'home-grid-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeGridItemComponent implements OnInit {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly act = input.required<Act>();
  readonly festivalData = input.required<FestivalData>();

  protected slotsForAct: readonly Slot[] = [];
  protected readonly isFavorite = signal(false);
  protected isPlaying = false;
  private readonly placeholderImageUrl = inject(BUILD_SETTINGS).actPlaceholderImageUrl;
  protected readonly getImageUrl = (act: Act): string => getImageUrl(act, this.placeholderImageUrl);

  constructor() {
    addIcons({ star });
  }

  ngOnInit(): void {
    this.setIsFavorite();
    this.setIsPlaying();
  }

  setIsFavorite(): void {
    this.slotsForAct = this.festivalDataService.getSlotsForActFromData(
      this.act(),
      this.festivalData(),
    );
    const slotsForAct = this.slotsForAct;
    this.festivalDataService
      .getFavoriteSlotsIds()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favoriteIds) => this.isFavorite.set(isActFavorite(slotsForAct, favoriteIds)));
  }

  /** Evaluated once: the frame shows who was on stage when the tile was made. */
  setIsPlaying(): void {
    this.isPlaying = this.slotsForAct.some((slot) => isPlaying(slot));
  }
}
