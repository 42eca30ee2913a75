import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { getImageUrl } from '../../act-modal/act-image-url';
import { ActModalService } from '../../act-modal/act-modal.service';
import { BUILD_SETTINGS } from '../../core/build-settings/build-settings';
import { dayOfSlot } from '../../core/festival-data/day-of-slot';
import { Act, FestivalData } from '../../core/festival-data/festival-data.model';
import { ProgramStore } from '../../core/program/program-store.service';
import { ScheduleRow } from '../home-list/schedule-rows';
import { startTimeLabel } from './start-time-label';

/** One performance of the schedule list: picture, act, venue, start time and star. */
@Component({
  selector: 'app-home-list-item',
  templateUrl: 'home-list-item.component.html',
  styleUrl: 'home-list-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.playing]': 'row().isPlaying' },
})
export class HomeListItemComponent {
  private readonly actModalService = inject(ActModalService);
  private readonly program = inject(ProgramStore);
  private readonly placeholderImageUrl = inject(BUILD_SETTINGS).actPlaceholderImageUrl;

  readonly row = input.required<ScheduleRow>();
  /** The document the row was made from, handed to the sheet it opens. */
  readonly festivalData = input.required<FestivalData>();

  // made with the row's element, not with the listing: a long day's rows mostly wait below the
  // screen; a long list's element moves on to other rows as it scrolls
  protected readonly imageUrl = computed(() =>
    getImageUrl(this.row().act, this.placeholderImageUrl),
  );
  protected readonly startTimeString = computed(() => startTimeLabel(this.row().slot.start));
  protected readonly day = computed(() =>
    dayOfSlot(this.festivalData(), this.row().slot, this.program.indexOf(this.festivalData())),
  );

  presentModal(act: Act): void {
    void this.actModalService.presentModal(act, this.festivalData());
  }
}
