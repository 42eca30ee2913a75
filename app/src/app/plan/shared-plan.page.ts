/*
 * Turns the id list in the address's "s" parameter into rows by day, each with its act, venue name
 * and times. The schedule is computed from the festival data and that list, so a change in either
 * builds it again. Adding everything works from the computed schedule, and opening an act hands
 * the current festival data on to the sheet.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ActModalService } from '../act-modal/act-modal.service';
import { shortTime } from '../core/date-format/date-format';
import { getLocalizedLabel } from '../core/festival-data/day-label';
import { Act, Day, Slot } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { actOfSlot, venueOfSlot } from '../core/festival-data/festival-queries';
import { shownFestivalData } from '../core/festival-data/shown-festival-data';
import { ProgramStore } from '../core/program/program-store.service';
import { sharedSchedule } from './shared-schedule';

/** Someone's shared picks, to look through and take into one's own schedule. */
@Component({
  selector: 'app-shared-plan',
  templateUrl: 'shared-plan.page.html',
  styleUrl: 'shared-plan.page.scss',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class SharedPlanPage {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly translate = inject(TranslateService);
  private readonly actModal = inject(ActModalService);
  private readonly program = inject(ProgramStore);

  private readonly festivalData = toSignal(shownFestivalData());
  /**
   * Null when the address has no "s" parameter. The schedule treats that and a signal without a
   * value yet alike, as no list.
   */
  private readonly list = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('s'))),
  );

  /**
   * Has three outcomes: undefined until there is festival data, a bare valid false for a list that
   * cannot be read, and otherwise the days with their labelled rows.
   */
  protected readonly schedule = computed(() => {
    const festivalData = this.festivalData();
    if (festivalData === undefined) return undefined;
    const index = this.program.indexOf(festivalData);
    const shared = sharedSchedule(festivalData, this.list() ?? null, index);
    if (!shared.valid) return shared;
    // The labels are made inside the computation, so they follow a change of language. A slot
    // whose venue is not found gets an empty venue name.
    return {
      ...shared,
      days: shared.days.map(({ day, slots }) => ({
        day,
        label: this.dayLabel(day),
        rows: slots.map((slot) => ({
          slot,
          act: actOfSlot(festivalData, slot, index) as Act,
          venue: venueOfSlot(festivalData, slot, index)?.name ?? '',
          time: `${shortTime(slot.start)} – ${shortTime(slot.end)}`,
        })),
      })),
    };
  });

  protected onAddAllAction(): void {
    const schedule = this.schedule();
    // Covers both a schedule not computed yet and an invalid one.
    if (!schedule?.valid) return;
    // Takes the slots back out of the shown rows, so ids the program lost are left out.
    const slots: Slot[] = schedule.days.flatMap((day) => day.rows.map((row) => row.slot));
    this.festivalDataService.addFavoriteSlots(slots).subscribe();
  }

  protected onOpenActAction(act: Act): void {
    const festivalData = this.festivalData();
    if (festivalData) void this.actModal.presentModal(act, festivalData);
  }

  /**
   * A shared slot can point to a day the document lacks; its group then has an empty label.
   */
  private dayLabel(day: Day | undefined): string {
    if (day === undefined) return '';
    return getLocalizedLabel(day, this.translate.currentLang(), this.translate.fallbackLang());
  }
}
