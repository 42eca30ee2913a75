import { FestivalData } from '../../core/festival-data/festival-data.model';
import { festivalIndex } from '../../core/festival-data/festival-index';
import { foldForSearch } from '../../core/program/search-fold';
import { SearchEntry, searchEntries } from '../../core/program/search-entries';

/**
 * Every performance of every day whose act name, act style or venue name holds `text`, ignoring
 * letter case and accents, in start order. A blank text finds nothing; a performance whose act
 * the document lacks is left out. Takes the document's entries when its caller has them.
 */
export function searchProgram(
  festivalData: FestivalData,
  text: string,
  entries: readonly SearchEntry[] = searchEntries(festivalData, festivalIndex(festivalData)),
): SearchEntry[] {
  const wanted = foldForSearch(text.trim());
  if (wanted === '') return [];
  return entries.filter((entry) => entry.folded.some((field) => field.includes(wanted)));
}
