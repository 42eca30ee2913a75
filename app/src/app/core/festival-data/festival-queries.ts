import { FavoriteIds } from './favorite-ids';
import { Act, Day, FestivalData, Slot, Venue } from './festival-data.model';
import { festivalIndex } from './festival-index';
import { sortByKey } from './sort-by-key';

/** The performers of the day by name, one entry per performance; performances of unknown acts are left out. */
export function actsOfDay(festivalData: FestivalData, day: Day): Act[] {
  const { actsById } = festivalIndex(festivalData);
  const acts: Act[] = [];
  for (const slot of slotsOfDay(festivalData, day)) {
    const act = actsById.get(slot.act);
    if (act) {
      acts.push(act);
    }
  }
  return sortByKey(acts, (act) => act.name);
}

export function slotsOfDayByStart(festivalData: FestivalData, day: Day): Slot[] {
  return sortByKey(slotsOfDay(festivalData, day), (slot) => slot.start);
}

/**
 * The day's performances by start, grouped by venue; venues come in the order of their earliest
 * performance of the day. Performances at unknown venues are left out.
 */
export function slotsOfDayByVenue(festivalData: FestivalData, day: Day): Map<Venue, Slot[]> {
  const { venuesById } = festivalIndex(festivalData);
  const byVenue = new Map<Venue, Slot[]>();
  for (const slot of slotsOfDayByStart(festivalData, day)) {
    const venue = venuesById.get(slot.venue);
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
export function slotsOfAct(act: Act, festivalData: FestivalData): Slot[] {
  const actId = act.id;
  if (actId === undefined) {
    return [];
  }
  return [...(festivalIndex(festivalData).slotsByAct.get(actId) ?? [])];
}

export function actOfSlot(festivalData: FestivalData, slot: Slot): Act | undefined {
  return festivalIndex(festivalData).actsById.get(slot.act);
}

export function venueOfSlot(festivalData: FestivalData, slot: Slot): Venue | undefined {
  return festivalIndex(festivalData).venuesById.get(slot.venue);
}

/**
 * The day's marked performances in document order: the personal schedule is not sorted by time.
 * With no list stored, none.
 */
export function favoriteSlotsOfDay(
  festivalData: FestivalData,
  day: Day,
  favoriteIds: FavoriteIds,
): Slot[] {
  if (favoriteIds === null) {
    return [];
  }
  const marked = new Set<unknown>(favoriteIds);
  return slotsOfDay(festivalData, day).filter((slot) => marked.has(slot.id));
}

function slotsOfDay(festivalData: FestivalData, day: Day): Slot[] {
  const dayId = day.id;
  if (dayId === undefined) {
    return [];
  }
  return festivalIndex(festivalData).slots.filter((slot) => slot.day === dayId);
}
