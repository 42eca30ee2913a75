import type { Act, Day, FestivalData, Id, Slot, Venue } from '../documents/festival-data-schema.js';

// The one builder of test festivals: records with only what a test names; every other field is
// empty, so a test shows what matters to it.

export function festival(parts: Partial<FestivalData> = {}): FestivalData {
  return { days: {}, acts: [], slots: [], venues: [], messages: [], ...parts };
}

export function day(id: Id, start = 0): Day {
  return { id, start, label: {} };
}

export function act(id: Id, name = `act ${id}`): Act {
  return { id, name, style: '', city: '', country: '', description: null, links: [] };
}

export function venue(id: Id, name = `venue ${id}`): Venue {
  return { id, name, address: '', lat: 0, lng: 0 };
}

/** An hour-long performance, unless told its end. */
export function slot(
  id: Id,
  refs: { readonly act: Id; readonly venue: Id; readonly day: Id },
  start: number,
  end = start + 3600,
): Slot {
  return { id, ...refs, start, end };
}
