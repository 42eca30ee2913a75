import { act, day, festival, slot, venue } from 'contracts/testing';

import { FestivalData, Id, Slot } from '../../festival-data/festival-data.model';

/** An hour's performance on day 1; `start` in Unix seconds. */
export function performance(id: Id, start: number, actId: Id = 1, venueId: Id = 1): Slot {
  return slot(id, { act: actId, venue: venueId, day: 1 }, start);
}

/** One day at the Main Stage (venue 1) with Northern Lanterns (act 1) and Glass Harbour (act 2). */
export function reminderFestival(slots: readonly Slot[]): FestivalData {
  return festival({
    days: { 1: day(1, Math.min(...slots.map((performance) => performance.start))) },
    acts: [act(1, 'Northern Lanterns'), act(2, 'Glass Harbour')],
    slots,
    venues: [venue(1, 'Main Stage')],
  });
}
