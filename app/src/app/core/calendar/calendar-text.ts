import ical, { ICalLocation } from 'ical-generator';

import { FestivalData, Slot, Venue } from '../festival-data/festival-data.model';
import { actOfSlot, venueOfSlot } from '../festival-data/festival-queries';
import { venuePosition } from '../festival-data/venue-position';
import { slotTimes } from '../planning/slot-times';

/**
 * The performances as one iCalendar file. Each event's UID stays the same from one export to
 * the next, so calendar apps update the events they have instead of adding copies.
 */
export function calendarText(
  festivalData: FestivalData,
  slots: readonly Slot[],
  edition: string,
): string {
  const calendar = ical({ name: edition, prodId: { company: edition, product: 'my-schedule' } });
  for (const slot of slots) {
    const act = actOfSlot(festivalData, slot);
    const { start, end } = slotTimes(slot);
    // hand-edited documents may write a time as text: such a performance has no place in a calendar
    if (!act || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) continue;
    const venue = venueOfSlot(festivalData, slot);
    calendar.createEvent({
      id: `slot-${slot.id}@${edition}`,
      start,
      end,
      summary: act.name,
      description: act.style || null,
      location: venue ? location(venue) : null,
    });
  }
  return calendar.toString();
}

function location(venue: Venue): ICalLocation | null {
  const position = venuePosition(venue);
  const geo = position ? { lat: position.lat, lon: position.lng } : undefined;
  if (venue.name) return { title: venue.name, geo };
  return geo ? { geo } : null;
}
