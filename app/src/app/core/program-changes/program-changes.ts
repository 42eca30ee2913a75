import { dayList } from '../festival-data/day-order';
import { FestivalData, Id, Slot } from '../festival-data/festival-data.model';
import { FestivalIndex, festivalIndex } from '../festival-data/festival-index';
import { actOfSlot, venueOfSlot } from '../festival-data/festival-queries';
import { ChangePlace, ProgramChange } from './program-change.model';

/**
 * What the organisers changed between two documents, slot by slot id (compared type-strictly,
 * so a slot whose id turned from 5 into "5" is a cancelled one): moved, ending at another time,
 * at another venue, or gone. New slots are no change to anyone's plan.
 */
export function programChanges(
  before: FestivalData,
  after: FestivalData,
  afterIndex: FestivalIndex = festivalIndex(after),
): ProgramChange[] {
  const beforeIndex = festivalIndex(before);
  const afterById = slotsById(afterIndex);
  const changes: ProgramChange[] = [];
  for (const [id, old] of slotsById(beforeIndex)) {
    const now = afterById.get(id);
    const act = textOf(
      (now ? actOfSlot(after, now, afterIndex) : actOfSlot(before, old, beforeIndex))?.name ??
        actOfSlot(before, old, beforeIndex)?.name,
    );
    // a performance of an unknown act is on no screen
    if (!act) continue;
    const was = placeOf(before, old, beforeIndex);
    if (!now) {
      changes.push({ slotId: id, kind: 'cancelled', act, before: was, after: null });
      continue;
    }
    const is = placeOf(after, now, afterIndex);
    const samePlace = was.start === is.start && old.venue === now.venue && old.day === now.day;
    if (samePlace && was.end === is.end) continue;
    changes.push({
      slotId: id,
      kind: samePlace ? 'endMoved' : 'moved',
      act,
      before: was,
      after: is,
    });
  }
  return changes;
}

// the first of duplicate ids is the one every view shows
function slotsById(index: FestivalIndex): Map<Id, Slot> {
  const byId = new Map<Id, Slot>();
  for (const slot of index.slots) {
    if (!byId.has(slot.id)) byId.set(slot.id, slot);
  }
  return byId;
}

function placeOf(festivalData: FestivalData, slot: Slot, index: FestivalIndex): ChangePlace {
  return {
    start: slot.start,
    end: slot.end,
    day: dayList(festivalData).find((day) => day.id === slot.day),
    venue: textOf(venueOfSlot(festivalData, slot, index)?.name),
  };
}

// hand-edited documents may hold anything where a name belongs
function textOf(name: unknown): string {
  return typeof name === 'string' ? name : '';
}
