import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { ActModalService } from '../../act-modal/act-modal.service';
import { getLocalizedLabel } from '../../core/festival-data/day-label';
import { dayList } from '../../core/festival-data/day-order';
import { Day, FestivalData } from '../../core/festival-data/festival-data.model';
import { ProgramStore } from '../../core/program/program-store.service';
import { FavoriteStarComponent } from '../../favorite-star/favorite-star.component';
import { ListEndComponent } from '../progressive/list-end.component';
import { progressiveCount, screenfulSteps } from '../progressive/progressive-count';
import { SearchEntry } from '../../core/program/search-entries';
import { searchProgram } from './program-search';
import { resultTimes } from './result-times';

/** One result as its row shows it; made when the row first shows, kept while the document is. */
interface ResultRow {
  readonly entry: SearchEntry;
  readonly times: string;
}

const rowsByEntry = new WeakMap<SearchEntry, ResultRow>();

/**
 * The search over the program: a field and the performances of every day that match it, at each
 * keystroke. It reads the document the program shows and leaves the program as it was.
 */
@Component({
  selector: 'app-program-search',
  templateUrl: 'program-search.component.html',
  styleUrl: 'program-search.component.scss',
  imports: [IonIcon, TranslatePipe, FavoriteStarComponent, ListEndComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'onEscape($event)' },
})
export class ProgramSearchComponent {
  private readonly actModalService = inject(ActModalService);
  private readonly translate = inject(TranslateService);
  private readonly program = inject(ProgramStore);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /** Absent until the program's first document. */
  readonly festivalData = input<FestivalData>();
  readonly closed = output<void>();

  protected readonly text = signal('');
  protected readonly query = computed(() => this.text().trim());

  // a keystroke that finds the same performances keeps the rows already built
  protected readonly results = computed(
    () => {
      const festivalData = this.festivalData();
      return festivalData
        ? searchProgram(festivalData, this.query(), this.program.searchEntriesOf(festivalData))
        : [];
    },
    { equal: sameEntries },
  );

  protected readonly nothingFound = computed(
    () => this.festivalData() !== undefined && this.query() !== '' && this.results().length === 0,
  );

  protected readonly nearEnd = signal(false);
  private readonly progress = progressiveCount(
    this.results,
    (results) => results.length,
    this.nearEnd,
    screenfulSteps,
  );

  protected readonly shownRows = computed(() =>
    this.results().slice(0, this.progress.count()).map(resultRow),
  );

  protected readonly dayLabels = computed(() => {
    const festivalData = this.festivalData();
    const language = this.translate.currentLang();
    const fallbackLanguage = this.translate.fallbackLang();
    const labels = new Map<Day, string>();
    for (const day of festivalData ? dayList(festivalData) : []) {
      labels.set(day, getLocalizedLabel(day, language, fallbackLanguage));
    }
    return labels;
  });

  constructor() {
    addIcons({ search });
    afterNextRender(() => {
      this.field().nativeElement.focus();
      // folds the document's names ahead of the first keystroke, which then only compares
      const festivalData = this.festivalData();
      if (festivalData) this.program.searchEntriesOf(festivalData);
    });
  }

  onInput(): void {
    this.text.set(this.field().nativeElement.value);
  }

  onOpenAction(row: ResultRow): void {
    const festivalData = this.festivalData();
    if (festivalData) void this.actModalService.presentModal(row.entry.act, festivalData);
  }

  onCancelAction(): void {
    this.closed.emit();
  }

  onEscape(event: Event): void {
    // a search field would only clear itself
    event.preventDefault();
    this.closed.emit();
  }
}

function sameEntries(left: readonly SearchEntry[], right: readonly SearchEntry[]): boolean {
  return left.length === right.length && left.every((entry, index) => entry === right[index]);
}

function resultRow(entry: SearchEntry): ResultRow {
  let row = rowsByEntry.get(entry);
  if (!row) {
    row = { entry, times: resultTimes(entry.slot) };
    rowsByEntry.set(entry, row);
  }
  return row;
}
