import { dayList } from '../festival-data/day-order';
import { FestivalData, Id, Slot } from '../festival-data/festival-data.model';
import { festivalIndex } from '../festival-data/festival-index';
import { actOfSlot, venueOfSlot } from '../festival-data/festival-queries';
import { ChangePlace, ProgramChange } from './program-change.model';

/**
 * What the organisers changed between two documents, slot by slot id (compared type-strictly,
 * so a slot whose id turned from 5 into "5" is a cancelled one): moved, ending at another time,
 * at another venue, or gone. New slots are no change to anyone's plan.
 */
export function programChanges(before: FestivalData, after: FestivalData): ProgramChange[] {
  const afterById = slotsById(after);
  const changes: ProgramChange[] = [];
  for (const [id, old] of slotsById(before)) {
    const now = afterById.get(id);
    const act = textOf(
      actOfSlot(now ? after : before, now ?? old)?.name ?? actOfSlot(before, old)?.name,
    );
    // a performance of an unknown act is on no screen
    if (!act) continue;
    const was = placeOf(before, old);
    if (!now) {
      changes.push({ slotId: id, kind: 'cancelled', act, before: was, after: null });
      continue;
    }
    const is = placeOf(after, now);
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
function slotsById(festivalData: FestivalData): Map<Id, Slot> {
  const byId = new Map<Id, Slot>();
  for (const slot of festivalIndex(festivalData).slots) {
    if (!byId.has(slot.id)) byId.set(slot.id, slot);
  }
  return byId;
}

function placeOf(festivalData: FestivalData, slot: Slot): ChangePlace {
  return {
    start: slot.start,
    end: slot.end,
    day: dayList(festivalData).find((day) => day.id === slot.day),
    venue: textOf(venueOfSlot(festivalData, slot)?.name),
  };
}

// hand-edited documents may hold anything where a name belongs
function textOf(name: unknown): string {
  return typeof name === 'string' ? name : '';
}
