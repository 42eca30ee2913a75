import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { ActModalService } from '../../act-modal/act-modal.service';
import { Act, FestivalData } from '../../core/festival-data/festival-data.model';
import { ScheduleRow } from '../home-list/schedule-rows';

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

  readonly row = input.required<ScheduleRow>();
  /** The document the row was made from, handed to the sheet it opens. */
  readonly festivalData = input.required<FestivalData>();

  presentModal(act: Act): void {
    void this.actModalService.presentModal(act, this.festivalData());
  }
}
