import { FavoriteIds } from './favorite-ids';
import { Act, Day, FestivalData, Slot, Venue } from './festival-data.model';
import { FestivalIndex, festivalIndex } from './festival-index';
import { sortByKey } from './sort-by-key';

// Each query takes the document's index when its caller has one, else builds it.

/** The performers of the day by name, one entry per performance; performances of unknown acts are left out. */
export function actsOfDay(
  festivalData: FestivalData,
  day: Day,
  index: FestivalIndex = festivalIndex(festivalData),
): Act[] {
  const acts: Act[] = [];
  for (const slot of slotsOfDay(index, day)) {
    const act = index.actsById.get(slot.act);
    if (act) {
      acts.push(act);
    }
  }
  return sortByKey(acts, (act) => act.name);
}

export function slotsOfDayByStart(
  festivalData: FestivalData,
  day: Day,
  index: FestivalIndex = festivalIndex(festivalData),
): Slot[] {
  return sortByKey(slotsOfDay(index, day), (slot) => slot.start);
}

/**
 * The day's performances by start, grouped by venue; venues come in the order of their earliest
 * performance of the day. Performances at unknown venues are left out.
 */
export function slotsOfDayByVenue(
  festivalData: FestivalData,
  day: Day,
  index: FestivalIndex = festivalIndex(festivalData),
): Map<Venue, Slot[]> {
  const byVenue = new Map<Venue, Slot[]>();
  for (const slot of slotsOfDayByStart(festivalData, day, index)) {
    const venue = index.venuesById.get(slot.venue);
    if (venue) {
      const slots = byVenue.get(venue);
      if (slots) {
        slots.push(slot);
      } else {
        byVenue.set(venue, [slot]);
      }
    }
  }
  return byVenue;
}

/** All performances of the act, over all days, by start. */
export function slotsOfAct(
  act: Act,
  festivalData: FestivalData,
  index: FestivalIndex = festivalIndex(festivalData),
): Slot[] {
  const actId = act.id;
  if (actId === undefined) {
    return [];
  }
  return [...(index.slotsByAct.get(actId) ?? [])];
}

export function actOfSlot(
  festivalData: FestivalData,
  slot: Slot,
  index: FestivalIndex = festivalIndex(festivalData),
): Act | undefined {
  return index.actsById.get(slot.act);
}

export function venueOfSlot(
  festivalData: FestivalData,
  slot: Slot,
  index: FestivalIndex = festivalIndex(festivalData),
): Venue | undefined {
  return index.venuesById.get(slot.venue);
}

/**
 * The day's marked performances in document order: the personal schedule is not sorted by time.
 * With no list stored, none.
 */
export function favoriteSlotsOfDay(
  festivalData: FestivalData,
  day: Day,
  favoriteIds: FavoriteIds,
  index: FestivalIndex = festivalIndex(festivalData),
): Slot[] {
  if (favoriteIds === null) {
    return [];
  }
  const marked = new Set<unknown>(favoriteIds);
  return slotsOfDay(index, day).filter((slot) => marked.has(slot.id));
}

function slotsOfDay(index: FestivalIndex, day: Day): Slot[] {
  const dayId = day.id;
  if (dayId === undefined) {
    return [];
  }
  return index.slots.filter((slot) => slot.day === dayId);
}
