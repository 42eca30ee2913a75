import { DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { BUILD_SETTINGS } from '../build-settings/build-settings';
import { editionOf } from '../environment/edition';
import { EnvironmentService } from '../environment/environment.service';
import { FestivalData } from '../festival-data/festival-data.model';
import { FileExportService } from '../file-export/file-export.service';
import { PlanService } from '../planning/plan.service';
import { ProgramStore } from '../program/program-store.service';
import { browserIdle } from '../preloading/browser-idle';
import { RemindersService } from '../reminders/reminders.service';
import { REMINDER_LEAD_MS } from '../reminders/reminders-of';

type CalendarWriter = typeof import('./calendar-text');

/** Hands the starred performances of every day over as a calendar file. */
@Injectable({ providedIn: 'root' })
export class CalendarExportService {
  private readonly plan = inject(PlanService);
  private readonly program = inject(ProgramStore);
  private readonly fileExport = inject(FileExportService);
  private readonly edition = editionOf(inject(EnvironmentService).apiURL);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly origin = inject(DOCUMENT).location.origin;
  private readonly reminders = inject(RemindersService);
  private writer?: Promise<CalendarWriter>;

  constructor() {
    // fetched at the first idle moment, never with the program, so an export still works once
    // the signal is gone
    browserIdle()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.calendarWriter().catch(() => undefined));
  }

  async export(festivalData: FestivalData): Promise<void> {
    const slots = this.plan.starredSlots(festivalData);
    const { calendarText } = await this.calendarWriter();
    await this.fileExport.export({
      name: `${this.edition}-my-schedule.ics`,
      mimeType: 'text/calendar',
      text: calendarText(
        festivalData,
        slots,
        this.edition,
        {
          festivalName: this.settings.festivalName,
          // the calendar reminds in the app's stead while the app's reminders are on
          alarmMinutes: this.reminders.enabled() ? REMINDER_LEAD_MS / 60_000 : undefined,
          appAddress: this.settings.publicUrl || this.origin,
        },
        this.program.indexOf(festivalData),
      ),
    });
  }

  private calendarWriter(): Promise<CalendarWriter> {
    // a fetch that failed offline is tried again at the next export
    this.writer ??= import('./calendar-text').catch((error: unknown) => {
      this.writer = undefined;
      throw error;
    });
    return this.writer;
  }
}
