import { DOCUMENT } from '@angular/common';
import { Component, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';

import { ActModalService } from '../act-modal/act-modal.service';
import { shortTime } from '../core/date-format/date-format';
import { getLocalizedLabel } from '../core/festival-data/day-label';
import { dayList } from '../core/festival-data/day-order';
import { Act, Day, Slot } from '../core/festival-data/festival-data.model';
import { shownFestivalData } from '../core/festival-data/shown-festival-data';
import { FilterService } from '../core/filter/filter.service';
import { nowAndNext } from '../core/now-next/now-and-next';
import { ProgramStore } from '../core/program/program-store.service';
import { nowSections } from './now-rows';

/** The screen keeps to the clock at least this often, besides each start and end. */
const longestWait = 60_000;

/** What is on at each venue of today, what comes next, and how soon. */
@Component({
  selector: 'app-now',
  templateUrl: 'now.page.html',
  styleUrl: 'now.page.scss',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class NowPage {
  private readonly filterService = inject(FilterService);
  private readonly translate = inject(TranslateService);
  private readonly actModal = inject(ActModalService);
  private readonly program = inject(ProgramStore);

  private readonly festivalData = toSignal(shownFestivalData());
  private readonly now = signal(Date.now());

  private readonly answer = computed(() => {
    const festivalData = this.festivalData();
    if (festivalData === undefined) return undefined;
    const now = this.now();
    const days = dayList(festivalData);
    // today by the program filter's own first-day rule, at this instant
    const today = this.filterService.initFilterDay(days);
    return {
      days,
      now,
      ...nowAndNext(festivalData, today, now, this.program.indexOf(festivalData)),
    };
  });

  protected readonly sections = computed(() => {
    const answer = this.answer();
    return answer ? nowSections(answer.venues, answer.now) : [];
  });

  protected readonly nothingOn = computed(() => this.answer()?.nothingOn === true);
  protected readonly over = computed(() => this.answer()?.over === true);

  /** The words of "Next: {act}, {day} {time}" while nothing is on; the day in the interface language. */
  protected readonly festivalNext = computed(() => {
    const answer = this.answer();
    const next = answer?.festivalNext;
    if (answer === undefined || next === undefined) return undefined;
    const day = answer.days.find((candidate) => candidate.id === next.slot.day);
    const language = this.translate.currentLang();
    return {
      act: next.act.name,
      day: day ? getLocalizedLabel(day, language, this.translate.fallbackLang()) : '',
      time: shortTime(next.slot.start),
    };
  });

  protected dayOf(slot: Slot): Day | undefined {
    return this.answer()?.days.find((day) => day.id === slot.day);
  }

  constructor() {
    effect((onCleanup) => {
      const changesAt = this.answer()?.changesAt ?? Infinity;
      const wake = Math.min(changesAt, this.now() + longestWait);
      const timer = setTimeout(() => this.now.set(Date.now()), Math.max(0, wake - Date.now()));
      onCleanup(() => clearTimeout(timer));
    });
    // a hidden tab's timers run late: the screen catches up as soon as it is seen again
    fromEvent(inject(DOCUMENT), 'visibilitychange')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.now.set(Date.now()));
  }

  protected onOpenActAction(act: Act): void {
    const festivalData = this.festivalData();
    if (festivalData) void this.actModal.presentModal(act, festivalData);
  }
}
