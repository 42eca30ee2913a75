/*
 * Turns an imported schedule, an overlay and the document of an earlier import into a new festival
 * document. Acts, venues and performances are first gathered by name, then given ids, then written
 * out with ids in place of the names. The earlier document's ids are offered to `assignIds` so
 * that they can be kept, and its messages are carried over. An event id used twice, or an event on
 * a day the schedule does not list, ends in an `ImportError` that names the place in the source.
 */
import type { Act, FestivalData, Id, Slot, Venue } from 'contracts';
import { dateInZone } from '../festival-time.js';
import { ImportError } from './import-error.js';
import type { ImportedDay, ImportedEvent, ImportedSchedule } from './imported-schedule.js';
import type { Overlay } from './overlay.js';
import { assignIds } from './stable-ids.js';

const labelLanguages = ['en', 'fr'];

// "Thursday", "Jeudi": the weekday of the calendar date, whatever the zone
function dayLabels(date: string): Record<string, string> {
  // Parsed and formatted in UTC alike. In the machine's own zone, noon UTC would already be the
  // next day at twelve or more hours ahead.
  const noon = Date.parse(`${date}T12:00:00Z`);
  return Object.fromEntries(
    labelLanguages.map((lang) => {
      // French weekday names come in lower case, `jeudi`, so the first letter is raised.
      const name = new Intl.DateTimeFormat(lang, { weekday: 'long', timeZone: 'UTC' }).format(noon);
      return [lang, name.charAt(0).toLocaleUpperCase(lang) + name.slice(1)];
    }),
  );
}

/**
 * The ampersand goes first: replaced last, it would turn the `&lt;` made from a `<` into
 * `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The document's descriptions are HTML: a plain text goes in as one paragraph of text
const asHtml = (text: string | undefined) =>
  text === undefined ? null : `<p>${escapeHtml(text)}</p>`;

// A spreadsheet names no days: each date's day starts with its first performance
function daysOf(schedule: ImportedSchedule): ImportedDay[] {
  // Where the schedule lists days, the first entry for a date wins and the events are not looked
  // at.
  const days = new Map<string, number>();
  const listed = schedule.days.length > 0 ? schedule.days : undefined;
  for (const day of listed ?? []) if (!days.has(day.date)) days.set(day.date, day.start);
  if (!listed)
    for (const event of schedule.events)
      days.set(event.date, Math.min(days.get(event.date) ?? Infinity, event.start));
  // The order matters: a day's position becomes its key and id in the document.
  return [...days]
    .map(([date, start]) => ({ date, start }))
    .sort((a, b) => a.start - b.start || a.date.localeCompare(b.date));
}

/**
 * An event without performers is played by an act named after its title, which has no source id.
 */
const performersOf = (event: ImportedEvent) =>
  event.performers.length > 0 ? event.performers : [{ name: event.title, id: undefined }];

/**
 * A performance before ids are known: `act` is still a name.
 */
interface PlannedSlot {
  event: ImportedEvent;
  act: string;
  // the source's id for this performance
  id: Id | undefined;
}

// One performance a performer: an event of two persons plays for both
function plannedSlots(events: readonly ImportedEvent[]): PlannedSlot[] {
  // Keeps the place of each id's first use, so the error can name both.
  const seen = new Map<Id, string>();
  return events.flatMap((event) => {
    if (event.id !== undefined) {
      if (seen.has(event.id))
        throw new ImportError(
          event.place,
          `event id ${event.id} is used twice (also at ${seen.get(event.id)})`,
        );
      seen.set(event.id, event.place);
    }
    // The first performer keeps the event's id and the others get a suffix: event 7 with three
    // performers gives 7, `7-2` and `7-3`. These ids depend on the order of the performers in the
    // source.
    return performersOf(event).map((performer, index) => ({
      event,
      act: performer.name,
      id: event.id === undefined || index === 0 ? event.id : `${event.id}-${index + 1}`,
    }));
  });
}

export interface BuildInput {
  schedule: ImportedSchedule;
  overlay: Overlay;
  // the data.json already in the output folder
  previous: FestivalData | undefined;
  /**
   * Used only to find the calendar dates of the earlier document's days; UTC when undefined.
   */
  timeZone: string | undefined;
}

export function buildFestivalData({
  schedule,
  overlay,
  previous,
  timeZone,
}: BuildInput): FestivalData {
  const zone = timeZone ?? 'UTC';
  const days = daysOf(schedule);
  // Counts from 1, as the keys of `days` in the result do; the two must change together.
  const dayKeys = new Map(days.map((day, index) => [day.date, String(index + 1)]));
  const planned = plannedSlots(schedule.events);

  // The name is what makes an act: performances under one name share it, and another spelling
  // makes a second act.
  const actNames = [...new Set(planned.map((slot) => slot.act))];
  // The first id a source gives a name wins.
  const sourceActIds = new Map<string, Id>();
  for (const event of schedule.events)
    for (const performer of event.performers)
      if (performer.id !== undefined && !sourceActIds.has(performer.name))
        sourceActIds.set(performer.name, performer.id);
  const previousActs = new Map((previous?.acts ?? []).map((act) => [act.name, act]));
  // The source's id is offered before the one the earlier document had for the same name. The
  // lookup by index below relies on the ids coming back in the order of the names.
  const actIds = assignIds(
    actNames,
    (previous?.acts ?? []).map((act) => act.id),
    (name) => [sourceActIds.get(name), previousActs.get(name)?.id],
  );
  const actId = new Map(actNames.map((name, index) => [name, actIds[index] as Id]));

  // Listed venues come first, even those without an event, then the ones only events name.
  const venueNames = [
    ...new Set([...schedule.venues, ...schedule.events.map((event) => event.venue)]),
  ];
  const previousVenues = new Map((previous?.venues ?? []).map((venue) => [venue.name, venue]));
  const venueIds = assignIds(
    venueNames,
    (previous?.venues ?? []).map((venue) => venue.id),
    (name) => [previousVenues.get(name)?.id],
  );
  const venueId = new Map(venueNames.map((name, index) => [name, venueIds[index] as Id]));

  const previousSlotIds = previousSlotsByPlace(previous, zone);
  // `shift` uses the list up, so two performances of an act at one venue on one day do not get
  // offered the same id: from [3, 8] the first takes 3 and the next 8.
  const slotIds = assignIds(
    planned,
    (previous?.slots ?? []).map((slot) => slot.id),
    (slot) => [
      slot.id,
      previousSlotIds.get(placeKey(slot.act, slot.event.venue, slot.event.date))?.shift(),
    ],
  );

  const firstEvent = (name: string) => planned.find((slot) => slot.act === name)?.event;
  // The overlay goes before the act's first event. With `??` an empty text in the overlay still
  // counts and blanks the field; the image is tested against undefined instead, so a null there
  // removes the picture.
  const acts: Act[] = actNames.map((name) => {
    const event = firstEvent(name);
    const extra = overlay.acts[name] ?? {};
    const link = extra.links ?? (event?.extras.link ? [{ type: 1, url: event.extras.link }] : []);
    return {
      id: actId.get(name) as Id,
      name,
      image: extra.image !== undefined ? extra.image : (event?.extras.image ?? null),
      style: extra.style ?? event?.style ?? '',
      city: extra.city ?? event?.extras.city ?? '',
      country: extra.country ?? event?.extras.country ?? '',
      description: asHtml(extra.description ?? event?.description),
      links: link,
    };
  });
  const venues: Venue[] = venueNames.map((name) => {
    // Coordinates are written as a pair or not at all.
    const extra = overlay.venues[name] ?? {};
    return {
      id: venueId.get(name) as Id,
      name,
      address: extra.address ?? '',
      ...(extra.lat !== undefined && extra.lng !== undefined
        ? { lat: extra.lat, lng: extra.lng }
        : {}),
    };
  });
  const slots: Slot[] = planned.map((slot, index) => {
    const day = dayKeys.get(slot.event.date);
    // Happens only when the source lists its days; otherwise the days were made from these same
    // events.
    if (day === undefined)
      throw new ImportError(
        slot.event.place,
        `event on ${slot.event.date}, a day the schedule does not list`,
      );
    return {
      id: slotIds[index] as Id,
      act: actId.get(slot.act) as Id,
      venue: venueId.get(slot.event.venue) as Id,
      day: Number(day),
      start: slot.event.start,
      end: slot.event.end,
    };
  });
  return {
    days: Object.fromEntries(
      days.map((day, index) => [
        String(index + 1),
        { id: index + 1, start: day.start, label: dayLabels(day.date) },
      ]),
    ),
    acts,
    slots,
    venues,
    messages: previous?.messages ?? [],
  };
}

/**
 * JSON keeps the three parts apart whatever characters the names hold, which a plain joined text
 * would not.
 */
const placeKey = (act: string, venue: string, date: string) => JSON.stringify([act, venue, date]);

// The published document's slot ids by act, venue and day, for sources with no ids of their own
function previousSlotsByPlace(previous: FestivalData | undefined, zone: string): Map<string, Id[]> {
  const byPlace = new Map<string, Id[]>();
  if (previous === undefined) return byPlace;
  const acts = new Map(previous.acts.map((act) => [act.id, act.name]));
  const venues = new Map(previous.venues.map((venue) => [venue.id, venue.name]));
  const days = new Map(Object.values(previous.days).map((day) => [day.id, day.start]));
  for (const slot of previous.slots) {
    const dayStart = days.get(slot.day);
    const act = acts.get(slot.act);
    const venue = venues.get(slot.venue);
    // A slot that points to a day, act or venue the document does not hold has no key, so its id
    // is not offered by place.
    if (dayStart === undefined || act === undefined || venue === undefined) continue;
    // A day is stored with its start, not its date, so the zone decides: 01:00 UTC is still the
    // evening before in Montréal.
    const key = placeKey(act, venue, dateInZone(dayStart, zone));
    byPlace.set(key, [...(byPlace.get(key) ?? []), slot.id]);
  }
  return byPlace;
}
