import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { dayList } from '../core/festival-data/day-order';
import { FestivalData, Venue } from '../core/festival-data/festival-data.model';
import { venueProgramDay } from '../core/festival-data/venue-program-day';
import { FilterType } from '../core/filter/filter.model';
import { FilterService } from '../core/filter/filter.service';
import { VenueFocusService } from '../core/filter/venue-focus.service';
import { MarkerChoice } from '../core/map/map.model';
import { ProgramStore } from '../core/program/program-store.service';

/** "See program" on a venue's marker: the by-venue view of the day it plays, scrolled to it. */
@Injectable({ providedIn: 'root' })
export class VenueProgramService {
  private readonly filterService = inject(FilterService);
  private readonly venueFocus = inject(VenueFocusService);
  private readonly navController = inject(NavController);
  private readonly program = inject(ProgramStore);

  /** None for a venue that no day has a performance at. */
  choiceFor(
    venue: Venue,
    festivalData: () => FestivalData | undefined,
    label: string,
  ): MarkerChoice | undefined {
    const shown = festivalData();
    if (!shown) return undefined;
    const plays = venueProgramDay(shown, venue, dayList(shown), [], this.program.indexOf(shown));
    if (plays === undefined) return undefined;
    return { label, chosen: () => this.open(venue, festivalData() ?? shown) };
  }

  private open(venue: Venue, festivalData: FestivalData): void {
    const days = dayList(festivalData);
    // today by the filter's first-day rule at this instant, then the day chosen in the program
    const today = this.filterService.initFilterDay(days);
    const day = venueProgramDay(
      festivalData,
      venue,
      days,
      [today, this.filterService.currentFilter?.value.day],
      this.program.indexOf(festivalData),
    );
    if (day === undefined) return;
    // the map may be the first screen of this run: the program's filter may not exist yet
    this.filterService.initFilter(days);
    this.filterService.setType(FilterType.byLocation);
    this.filterService.setDay(day);
    this.venueFocus.request(venue.id);
    void this.navController.navigateRoot('/home');
  }
}
