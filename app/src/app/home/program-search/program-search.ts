import { dayList } from '../../core/festival-data/day-order';
import { Act, Day, FestivalData, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { festivalIndex } from '../../core/festival-data/festival-index';
import { isRecord } from '../../core/festival-data/is-record';
import { sortByKey } from '../../core/festival-data/sort-by-key';
import { foldForSearch } from './search-fold';

/** One performance as search finds it; the same object for as long as its document is shown. */
export interface SearchEntry {
  readonly slot: Slot;
  readonly act: Act;
  readonly venue: Venue | undefined;
  readonly day: Day | undefined;
  /** The act's name, its style and the venue's name, folded once for every keystroke after. */
  readonly folded: readonly string[];
}

// Keyed by the document: a new document gets new entries, an old one is collected with them.
const entriesByDocument = new WeakMap<FestivalData, readonly SearchEntry[]>();

/**
 * Every performance of every day whose act name, act style or venue name holds `text`, ignoring
 * letter case and accents, in start order. A blank text finds nothing; a performance whose act
 * the document lacks is left out.
 */
export function searchProgram(festivalData: FestivalData, text: string): SearchEntry[] {
  const wanted = foldForSearch(text.trim());
  if (wanted === '') return [];
  return searchEntries(festivalData).filter((entry) =>
    entry.folded.some((field) => field.includes(wanted)),
  );
}

/** Folds the document's names ahead of the first keystroke, which then only compares. */
export function prepareSearch(festivalData: FestivalData): void {
  searchEntries(festivalData);
}

function searchEntries(festivalData: FestivalData): readonly SearchEntry[] {
  if (!isRecord(festivalData)) return [];
  let entries = entriesByDocument.get(festivalData);
  if (!entries) {
    entries = buildEntries(festivalData);
    entriesByDocument.set(festivalData, entries);
  }
  return entries;
}

function buildEntries(festivalData: FestivalData): SearchEntry[] {
  const { slots, actsById, venuesById } = festivalIndex(festivalData);
  const daysById = new Map(dayList(festivalData).map((day) => [day.id, day]));
  const entries: SearchEntry[] = [];
  for (const slot of sortByKey(slots, (performance) => performance.start)) {
    const act = actsById.get(slot.act);
    if (act === undefined) continue;
    const venue = venuesById.get(slot.venue);
    entries.push({
      slot,
      act,
      venue,
      day: daysById.get(slot.day),
      folded: [act.name, act.style, venue?.name].map(foldedText),
    });
  }
  return entries;
}

// hand-edited documents may hold anything where a text belongs
function foldedText(value: unknown): string {
  return typeof value === 'string' ? foldForSearch(value) : '';
}
