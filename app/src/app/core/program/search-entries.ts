import { Act, Day, FestivalData, Slot, Venue } from '../festival-data/festival-data.model';
import { FestivalIndex } from '../festival-data/festival-index';
import { sortByKey } from '../festival-data/sort-by-key';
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

/** Every performance of a known act, in start order, with its texts folded for search. */
export function searchEntries(festivalData: FestivalData, index: FestivalIndex): SearchEntry[] {
  const { slots, actsById, venuesById, daysById } = index;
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
