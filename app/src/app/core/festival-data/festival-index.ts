import { Act, FestivalData, Id, Slot, Venue } from './festival-data.model';
import { isRecord } from './is-record';
import { recordList } from './record-list';

/** Look-ups that let each query walk the slots once instead of scanning the acts per slot. */
export interface FestivalIndex {
  readonly slots: readonly Slot[];
  readonly actsById: ReadonlyMap<Id, Act>;
  readonly venuesById: ReadonlyMap<Id, Venue>;
}

// Keyed by the document itself: a new document gets a new index, an old one is collected with it.
const indexes = new WeakMap<FestivalData, FestivalIndex>();

export function festivalIndex(festivalData: FestivalData): FestivalIndex {
  if (!isRecord(festivalData)) {
    return buildIndex(festivalData);
  }
  let index = indexes.get(festivalData);
  if (!index) {
    index = buildIndex(festivalData);
    indexes.set(festivalData, index);
  }
  return index;
}

function buildIndex(festivalData: FestivalData): FestivalIndex {
  return {
    slots: recordList(festivalData, 'slots'),
    actsById: firstById(recordList(festivalData, 'acts')),
    venuesById: firstById(recordList(festivalData, 'venues')),
  };
}

/** The first record wins when ids repeat; a record without an id is referred to by nothing. */
function firstById<T extends { readonly id: Id }>(records: readonly T[]): Map<Id, T> {
  const byId = new Map<Id, T>();
  for (const record of records) {
    if (record.id !== undefined && !byId.has(record.id)) {
      byId.set(record.id, record);
    }
  }
  return byId;
}
