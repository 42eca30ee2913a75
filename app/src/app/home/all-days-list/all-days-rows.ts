import { dayList } from '../../core/festival-data/day-order';
import { Act, Day, FestivalData, Slot, Venue } from '../../core/festival-data/festival-data.model';
import { FestivalIndex, festivalIndex } from '../../core/festival-data/festival-index';
import { actOfSlot, venueOfSlot } from '../../core/festival-data/festival-queries';

/** Where a starred performance stands at the moment the list was made. */
export type PlanRowState = 'onNow' | 'next' | 'ended' | 'later';

export interface PlanRow {
  readonly slot: Slot;
  readonly act: Act;
  readonly venue: Venue | undefined;
  readonly state: PlanRowState;
}

export interface PlanDay {
  readonly day: Day;
  readonly rows: readonly PlanRow[];
}

/**
 * The starred performances (already in start order) under their days, in the day selector's
 * order; both ends of a set count as on stage, and only the first one to come is next.
 */
export function allDaysRows(
  festivalData: FestivalData,
  starred: readonly Slot[],
  nowSeconds: number,
  index: FestivalIndex = festivalIndex(festivalData),
): PlanDay[] {
  const nextSlot = starred.find((slot) => slot.start > nowSeconds);
  const byDay = new Map<unknown, PlanRow[]>();
  for (const slot of starred) {
    const act = actOfSlot(festivalData, slot, index);
    if (act === undefined) continue;
    const rows = byDay.get(slot.day) ?? [];
    rows.push({
      slot,
      act,
      venue: venueOfSlot(festivalData, slot, index),
      state: stateOf(slot, nextSlot, nowSeconds),
    });
    byDay.set(slot.day, rows);
  }
  return dayList(festivalData).flatMap((day) => {
    const rows = byDay.get(day.id);
    return rows ? [{ day, rows }] : [];
  });
}

function stateOf(slot: Slot, nextSlot: Slot | undefined, now: number): PlanRowState {
  if (slot.end < now) return 'ended';
  if (slot.start <= now) return 'onNow';
  return slot === nextSlot ? 'next' : 'later';
}
