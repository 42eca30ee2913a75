/*
 * Turns a link's id list into the festival's performances grouped by day, and counts the ids that
 * led to none. A list that cannot be read gives valid false, which keeps it apart from a readable
 * list whose performances are all gone.
 */
import { idsOfLinkIdList } from 'contracts';

import { Day, FestivalData, Slot } from '../core/festival-data/festival-data.model';
import { dayList } from '../core/festival-data/day-order';
import { FestivalIndex, festivalIndex } from '../core/festival-data/festival-index';
import { starredSlots } from '../core/planning/starred-slots';

/**
 * The day is undefined when the document has no day with the id its slots carry.
 */
export interface SharedDay {
  readonly day: Day | undefined;
  readonly slots: readonly Slot[];
}

/** A shared link's performances by day and start, and how many of its ids the program lost. */
export type SharedSchedule =
  | { readonly valid: false }
  | { readonly valid: true; readonly days: readonly SharedDay[]; readonly gone: number };

export function sharedSchedule(
  festivalData: FestivalData,
  list: string | null,
  index: FestivalIndex = festivalIndex(festivalData),
): SharedSchedule {
  const ids = list === null ? undefined : idsOfLinkIdList(list);
  if (ids === undefined) return { valid: false };
  const slots = starredSlots(festivalData, ids, index);
  const days = new Map<unknown, Slot[]>();
  // A Map keeps insertion order, so days follow their first slot and slots keep the order
  // starredSlots gave them.
  for (const slot of slots) days.set(slot.day, [...(days.get(slot.day) ?? []), slot]);
  const festivalDays = dayList(festivalData);
  const dayOf = (id: unknown) => festivalDays.find((day) => day.id === id);
  // The Set counts a repeated id once: "~a%2Cb,1,1" has two distinct ids and finds two slots, so
  // none are gone.
  return {
    valid: true,
    days: [...days].map(([id, daySlots]) => ({ day: dayOf(id), slots: daySlots })),
    gone: new Set(ids).size - slots.length,
  };
}
