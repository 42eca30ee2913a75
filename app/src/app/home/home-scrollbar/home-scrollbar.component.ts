/*
 * Turns the given days into labelled buttons and makes a tapped day the program filter's day. A
 * tap changes nothing here directly: it writes to the filter service, and the selection moves once
 * a new filter arrives through the input.
 */
import { Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { getLocalizedLabel } from '../../core/festival-data/day-label';
import { Day } from '../../core/festival-data/festival-data.model';
import { Filter } from '../../core/filter/filter.model';
import { FilterService } from '../../core/filter/filter.service';
import { ScheduleScopeService } from '../../core/planning/schedule-scope.service';

/** One button per festival day; the selected day is the program filter's. */
@Component({
  selector: 'app-home-scrollbar',
  templateUrl: 'home-scrollbar.component.html',
  styleUrl: 'home-scrollbar.component.scss',
  standalone: false,
})
export class HomeScrollbarComponent {
  private readonly filterService = inject(FilterService);
  private readonly translate = inject(TranslateService);
  private readonly scheduleScope = inject(ScheduleScopeService);

  readonly days = input<readonly Day[]>([]);
  readonly currentFilter = input<Filter>();

  protected readonly buttons = computed(() => {
    const language = this.translate.currentLang();
    const fallbackLanguage = this.translate.fallbackLang();
    // Undefined while there is no filter yet; the explicit check below then leaves every button
    // unselected.
    const selectedId = this.currentFilter()?.day.id;
    return this.days().map((day) => ({
      day,
      label: getLocalizedLabel(day, language, fallbackLanguage),
      selected: selectedId !== undefined && day.id === selectedId,
    }));
  });

  /**
   * The scope is touched only when it is "allDays", so tapping through days in the single-day
   * schedule leaves it as it is.
   */
  onButtonAction(day: Day): void {
    this.filterService.setDay(day);
    // a day chosen over "All days" is a wish to see that day
    if (this.scheduleScope.scope() === 'allDays') this.scheduleScope.choose('thisDay');
  }
}
