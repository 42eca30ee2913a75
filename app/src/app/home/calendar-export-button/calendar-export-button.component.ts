import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { CalendarExportService } from '../../core/calendar/calendar-export.service';
import { FestivalData } from '../../core/festival-data/festival-data.model';
import { PlanService } from '../../core/planning/plan.service';

/** Puts every starred performance into the phone's calendar; nothing to put while nothing is starred. */
@Component({
  selector: 'app-calendar-export-button',
  template: `<button type="button" [disabled]="nothingStarred()" (click)="onExportAction()">
    <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
    {{ 'PLAN.ADD_TO_CALENDAR' | translate }}
  </button>`,
  styleUrl: 'calendar-export-button.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarExportButtonComponent {
  private readonly plan = inject(PlanService);
  private readonly calendarExport = inject(CalendarExportService);

  readonly festivalData = input.required<FestivalData>();

  protected readonly nothingStarred = computed(
    () => this.plan.starredSlots(this.festivalData()).length === 0,
  );

  constructor() {
    addIcons({ calendarOutline });
  }

  onExportAction(): void {
    // a share sheet closed without a choice rejects: nothing to tell the user
    this.calendarExport.export(this.festivalData()).catch(() => undefined);
  }
}
