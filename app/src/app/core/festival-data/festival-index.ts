import { dayList } from './day-order';
import { Act, Day, FestivalData, Id, Slot, Venue } from './festival-data.model';
import { recordList } from './record-list';
import { sortByKey } from './sort-by-key';

/** Look-ups that let each query walk the slots once instead of scanning the acts per slot. */
export interface FestivalIndex {
  readonly slots: readonly Slot[];
  readonly actsById: ReadonlyMap<Id, Act>;
  readonly venuesById: ReadonlyMap<Id, Venue>;
  readonly daysById: ReadonlyMap<unknown, Day>;
  /** Each act's performances over all days, by start; every tile asks for its act's. */
  readonly slotsByAct: ReadonlyMap<Id, readonly Slot[]>;
}

/**
 * Builds the document's index; the program store keeps the held document's, so a reader asks it
 * rather than building one per question.
 */
export function festivalIndex(festivalData: FestivalData): FestivalIndex {
  const slots = recordList(festivalData, 'slots');
  return {
    slots,
    actsById: firstById(recordList(festivalData, 'acts')),
    venuesById: firstById(recordList(festivalData, 'venues')),
    daysById: new Map(dayList(festivalData).map((day) => [day.id, day])),
    slotsByAct: groupedByAct(sortByKey(slots, (slot) => slot.start)),
  };
}

function groupedByAct(slots: readonly Slot[]): Map<Id, Slot[]> {
  const byAct = new Map<Id, Slot[]>();
  for (const slot of slots) {
    const actSlots = byAct.get(slot.act);
    if (actSlots) {
      actSlots.push(slot);
    } else {
      byAct.set(slot.act, [slot]);
    }
  }
  return byAct;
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
