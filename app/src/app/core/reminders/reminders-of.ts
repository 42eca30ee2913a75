import { FestivalData, Id } from '../festival-data/festival-data.model';
import { FestivalIndex, festivalIndex } from '../festival-data/festival-index';
import { sortByKey } from '../festival-data/sort-by-key';
import { slotTimes } from '../planning/slot-times';
import { Reminder } from './reminder.model';

export const REMINDER_LEAD_MS = 15 * 60_000;

/**
 * The reminders still to come for the starred performances of the document, soonest first.
 * Performances of unknown acts or venues get none: there is nothing to name.
 */
export function remindersOf(
  festivalData: FestivalData,
  favorites: readonly Id[],
  nowMs: number,
  { slots, actsById, venuesById }: FestivalIndex = festivalIndex(festivalData),
): Reminder[] {
  const starred = new Set(favorites);
  const reminders: Reminder[] = [];
  for (const slot of slots) {
    const act = actsById.get(slot.act);
    const venue = venuesById.get(slot.venue);
    const at = new Date(slotTimes(slot).start.getTime() - REMINDER_LEAD_MS);
    if (starred.has(slot.id) && act && venue && at.getTime() > nowMs) {
      reminders.push({ slotId: slot.id, at, act, venueName: venue.name });
    }
  }
  return sortByKey(reminders, (reminder) => reminder.at.getTime());
}
