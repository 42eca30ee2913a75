import ical, { ICalAlarmType, ICalLocation } from 'ical-generator';

import { FestivalData, Slot, Venue } from '../festival-data/festival-data.model';
import { FestivalIndex, festivalIndex } from '../festival-data/festival-index';
import { actOfSlot, venueOfSlot } from '../festival-data/festival-queries';
import { venuePosition } from '../festival-data/venue-position';
import { actPath } from '../links/link-id';
import { slotTimes } from '../planning/slot-times';

export interface CalendarExtras {
  // the calendar's title becomes "{festivalName} – My schedule"
  readonly festivalName?: string;
  // minutes before the start, while the app's reminders are on
  readonly alarmMinutes?: number;
  // where the app is served, for each act's link
  readonly appAddress?: string;
}

/**
 * The performances as one iCalendar file. Each event's UID stays the same from one export to
 * the next, so calendar apps update the events they have instead of adding copies.
 */
export function calendarText(
  festivalData: FestivalData,
  slots: readonly Slot[],
  edition: string,
  { festivalName, alarmMinutes, appAddress }: CalendarExtras = {},
  index: FestivalIndex = festivalIndex(festivalData),
): string {
  const calendar = ical({
    name: festivalName === undefined ? edition : `${festivalName} – My schedule`,
    prodId: { company: edition, product: 'my-schedule' },
  });
  for (const slot of slots) {
    const act = actOfSlot(festivalData, slot, index);
    const { start, end } = slotTimes(slot);
    // hand-edited documents may write a time as text: such a performance has no place in a calendar
    if (!act || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) continue;
    const venue = venueOfSlot(festivalData, slot, index);
    calendar.createEvent({
      id: `slot-${slot.id}@${edition}`,
      start,
      end,
      summary: act.name,
      description: act.style || null,
      location: venue ? location(venue) : null,
      url: appAddress === undefined ? null : `${appAddress}${actPath(act.id)}`,
      alarms:
        alarmMinutes === undefined
          ? []
          : [{ type: ICalAlarmType.display, trigger: alarmMinutes * 60, description: act.name }],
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
