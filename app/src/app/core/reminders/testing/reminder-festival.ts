import { Act, FestivalData, Id, Slot } from '../../festival-data/festival-data.model';

function act(id: Id, name: string): Act {
  return { id, name, style: 'Folk', city: '', country: 'CA', description: null, links: [] };
}

/** An hour's performance on day 1; `start` in Unix seconds. */
export function performance(id: Id, start: number, actId: Id = 1, venue: Id = 1): Slot {
  return { id, act: actId, venue, day: 1, start, end: start + 3600 };
}

/** One day at the Main Stage (venue 1) with Northern Lanterns (act 1) and Glass Harbour (act 2). */
export function reminderFestival(slots: readonly Slot[]): FestivalData {
  return {
    days: { 1: { id: 1, start: Math.min(...slots.map((slot) => slot.start)), label: {} } },
    acts: [act(1, 'Northern Lanterns'), act(2, 'Glass Harbour')],
    slots,
    venues: [{ id: 1, name: 'Main Stage', address: '', lat: 0, lng: 0 }],
    messages: [],
  };
}
