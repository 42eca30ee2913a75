import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Act } from '../../core/festival-data/festival-data.model';
import { SheetSlot } from '../sheet-slots';

/** One performance of the sheet's act: its start, its venue and its favourite star. */
@Component({
  selector: 'app-act-modal-slot',
  templateUrl: 'act-modal-slot.component.html',
  styleUrl: 'act-modal-slot.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActModalSlotComponent {
  readonly row = input.required<SheetSlot>();
  /** Names the row's star. */
  readonly act = input<Act>();
}
