/*
 * Turns the starred performances into display rows for an OnPush view. One computed reads the
 * festival document, the language and a clock signal, and is worked out again when they change.
 * `allDaysRows` groups the performances and gives each its state; this class then adds the day's
 * label and the time text. A timer started in the constructor moves the clock on until the
 * component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ActModalService } from '../../act-modal/act-modal.service';
import { shortTime } from '../../core/date-format/date-format';
import { getLocalizedLabel } from '../../core/festival-data/day-label';
import { Act, FestivalData } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { PlanService } from '../../core/planning/plan.service';
import { ProgramStore } from '../../core/program/program-store.service';
import { allDaysRows } from './all-days-rows';

// "On now", "Next" and "ended" move on with the clock
const refreshMs = 60_000;

/** Every starred performance of the festival, day by day, in start order. */
@Component({
  selector: 'app-all-days-list',
  templateUrl: 'all-days-list.component.html',
  styleUrl: 'all-days-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllDaysListComponent {
  private readonly plan = inject(PlanService);
  private readonly program = inject(ProgramStore);
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly translate = inject(TranslateService);
  private readonly actModal = inject(ActModalService);

  readonly festivalData = input.required<FestivalData>();

  private readonly nowMs = signal(Date.now());

  protected readonly days = computed(() => {
    // Undefined means the stars are not known yet, which stays distinct from an empty array, the
    // result when there is nothing to list.
    if (!this.festivalDataService.favoritesRead()) return undefined;
    const festivalData = this.festivalData();
    const language = this.translate.currentLang();
    const fallbackLanguage = this.translate.fallbackLang();
    // Slot times are in seconds, so the clock's milliseconds are divided and rounded down:
    // 1,500,999 becomes 1500. Passing the store's index keeps `allDaysRows` from building its own
    // on each tick.
    return allDaysRows(
      festivalData,
      this.plan.starredSlots(festivalData),
      Math.floor(this.nowMs() / 1000),
      this.program.indexOf(festivalData),
    ).map(({ day, rows }) => ({
      day,
      label: getLocalizedLabel(day, language, fallbackLanguage),
      rows: rows.map((row) => ({
        ...row,
        times: `${shortTime(row.slot.start)} – ${shortTime(row.slot.end)}`,
      })),
    }));
  });

  constructor() {
    // States can lag by about a minute: a set ending just after a tick stays `onNow` until the
    // next one.
    const timer = setInterval(() => this.nowMs.set(Date.now()), refreshMs);
    // Without this the interval would go on running, and hold on to the component, after the list
    // is gone.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  onOpenAction(act: Act): void {
    void this.actModal.presentModal(act, this.festivalData());
  }
}
