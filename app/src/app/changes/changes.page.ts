/*
 * Turns the noticed changes, the starred ids and the interface language into the rows of the
 * changes screen. recentChanges picks and orders them, then changeText and placeText word each
 * one. The clock is not a signal, so the 48-hour limit is applied whenever the rows are
 * recomputed, not as time passes.
 */
import { Component, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { changeText, placeText } from '../core/program-changes/change-texts';
import { ProgramChangesService } from '../core/program-changes/program-changes.service';
import { recentChanges } from './recent-changes';

/** The organisers' recent changes to the program, each as before → after. */
@Component({
  selector: 'app-changes',
  templateUrl: 'changes.page.html',
  styleUrl: 'changes.page.scss',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class ChangesPage {
  private readonly programChanges = inject(ProgramChangesService);
  private readonly starredIds = inject(FestivalDataService).favoriteIds;
  private readonly translate = inject(TranslateService);

  protected readonly rows = computed(() => {
    // the texts follow the interface language
    this.translate.currentLang();
    // Null ids count as nothing starred. The set spares a search through the list for each row.
    const starred = new Set<unknown>(this.starredIds() ?? []);
    return recentChanges(this.programChanges.changes(), this.starredIds(), Date.now()).map(
      (change) => {
        const withEnd = change.kind === 'endMoved';
        // A change without a later place, such as a cancellation, shows this text alone, with no
        // arrow.
        const before = placeText(change.before, withEnd, this.translate);
        return {
          change,
          starred: starred.has(change.slotId),
          text: changeText(change, this.translate),
          places: change.after
            ? `${before} → ${placeText(change.after, withEnd, this.translate)}`
            : before,
        };
      },
    );
  });
}
