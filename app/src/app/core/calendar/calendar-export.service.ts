import { inject, Injectable } from '@angular/core';

import { editionOf } from '../environment/edition';
import { EnvironmentService } from '../environment/environment.service';
import { FestivalData } from '../festival-data/festival-data.model';
import { FileExportService } from '../file-export/file-export.service';
import { PlanService } from '../planning/plan.service';

/** Hands the starred performances of every day over as a calendar file. */
@Injectable({ providedIn: 'root' })
export class CalendarExportService {
  private readonly plan = inject(PlanService);
  private readonly fileExport = inject(FileExportService);
  private readonly edition = editionOf(inject(EnvironmentService).apiURL);

  async export(festivalData: FestivalData): Promise<void> {
    const slots = this.plan.starredSlots(festivalData);
    // the calendar writer is loaded at the first export, never with the program
    const { calendarText } = await import('./calendar-text');
    await this.fileExport.export({
      name: `${this.edition}-my-schedule.ics`,
      mimeType: 'text/calendar',
      text: calendarText(festivalData, slots, this.edition),
    });
  }
}
