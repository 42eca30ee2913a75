import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { FestivalData, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { slotStartText } from '../slot-start-text';

/** One performance of the sheet's act: its start, its venue and its favourite star. */
@Component({
  selector: 'app-act-modal-slot',
  templateUrl: 'act-modal-slot.component.html',
  styleUrl: 'act-modal-slot.component.scss',
  standalone: false,
})
export class ActModalSlotComponent implements OnInit {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly slot = input.required<Slot>();
  readonly festivalData = input.required<FestivalData>();

  protected startTimeString = '';
  protected venue?: Venue;
  protected readonly isFavorite = signal(false);

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    const slot = this.slot();
    this.startTimeString = slotStartText(slot.start);
    this.venue = this.festivalDataService.getVenueFromSlot(this.festivalData(), slot);
    this.festivalDataService
      .getFavoriteSlotsIds()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favoriteIds) => this.isFavorite.set(favoriteIds?.includes(slot.id) ?? false));
  }

  // The star follows the list's next delivery, not the tap.
  setFavorite(): void {
    this.festivalDataService.addFavoriteSlot(this.slot()).subscribe();
  }

  removeFavorite(): void {
    this.festivalDataService.removeFavorite(this.slot()).subscribe();
  }
}
