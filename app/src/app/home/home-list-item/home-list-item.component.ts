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
import { star, starOutline } from 'ionicons/icons';

import { getImageUrl } from '../../act-modal/act-image-url';
import { ActModalService } from '../../act-modal/act-modal.service';
import { BUILD_SETTINGS } from '../../core/build-settings/build-settings';
import { Act, FestivalData, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { isPlaying } from '../../core/festival-data/is-playing';
import { isSlotFavorite } from './is-slot-favorite';
import { startTimeLabel } from './start-time-label';

/** One performance of the schedule list: picture, act, venue, start time and star. */
@Component({
  selector: 'app-home-list-item',
  templateUrl: 'home-list-item.component.html',
  styleUrl: 'home-list-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.playing]': 'isPlaying' },
})
export class HomeListItemComponent implements OnInit {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly actModalService = inject(ActModalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly placeholderImageUrl = inject(BUILD_SETTINGS).actPlaceholderImageUrl;

  readonly slot = input.required<Slot>();
  readonly festivalData = input.required<FestivalData>();

  protected act?: Act;
  protected venue?: Venue;
  protected imageUrl = '';
  protected startTimeString = '';
  protected isPlaying = false;
  protected readonly isFavorite = signal(false);

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    this.setAct();
    this.setVenue();
    this.setStartTimeString();
    this.setIsPlaying();
    this.setIsFavorite();
  }

  setAct(): void {
    this.act = this.festivalDataService.getActFromSlot(this.festivalData(), this.slot());
    this.imageUrl = getImageUrl(this.act ?? {}, this.placeholderImageUrl);
  }

  setVenue(): void {
    this.venue = this.festivalDataService.getVenueFromSlot(this.festivalData(), this.slot());
  }

  setStartTimeString(): void {
    this.startTimeString = startTimeLabel(this.slot().start);
  }

  /** Evaluated once: the highlight shows what was on stage when the row was made. */
  setIsPlaying(): void {
    this.isPlaying = isPlaying(this.slot());
  }

  setIsFavorite(): void {
    const slot = this.slot();
    this.festivalDataService
      .getFavoriteSlotsIds()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favoriteIds) => this.isFavorite.set(isSlotFavorite(slot, favoriteIds)));
  }

  onClickFavoriteClick(event: Event): void {
    // the star's tap must never reach the row and open the sheet
    event.stopPropagation();
    const slot = this.slot();
    const change = this.isFavorite()
      ? this.festivalDataService.removeFavorite(slot)
      : this.festivalDataService.addFavoriteSlot(slot);
    // One-shot, so it ends by itself; a row that leaves the list meanwhile must not cancel the tap.
    change.subscribe();
  }

  presentModal(act: Act): void {
    void this.actModalService.presentModal(act, this.festivalData());
  }
}
