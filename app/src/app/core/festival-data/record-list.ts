import { isRecord } from 'contracts';
import { FestivalData } from './festival-data.model';
import { hasKeys } from './has-keys';

type ListKey = 'acts' | 'slots' | 'venues' | 'messages';

/**
 * One of the document's lists as the screens can use it: hand-edited documents may lack the list or
 * hold stray values in it, which read as absent rather than failing a screen.
 */
export function recordList<K extends ListKey>(festivalData: FestivalData, key: K): FestivalData[K] {
  const list: unknown = isRecord(festivalData) ? festivalData[key] : undefined;
  return (Array.isArray(list) ? list.filter(hasKeys) : []) as FestivalData[K];
}
