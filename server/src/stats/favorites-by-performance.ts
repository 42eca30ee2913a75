import {
  orderedDayKeys,
  type Act,
  type Day,
  type GroupFavorites,
  type PerformancesReport,
  type Slot,
  type Venue,
} from 'contracts';
import type { SlotCounts } from '../store/favorites-store.js';

// The document's records as the shape check leaves them: its keys, each holding anything
type Unchecked<Checked> = { readonly [Key in keyof Checked]?: unknown };

// The shape check vouches for the lists, not for what they hold; a list in place of a record
// stays, read as one without keys (a day written as one still gets its group)
const records = <Record extends object>(list: readonly unknown[]): Record[] =>
  list.filter((item): item is Record => typeof item === 'object' && item !== null);

interface CheckedShape {
  days: Record<string, unknown>;
  acts: unknown[];
  slots: unknown[];
  venues: unknown[];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

// the team reads English; a day without an English label keeps its first one
function dayName(day: Unchecked<Day>): string {
  const labels = typeof day.label === 'object' && day.label !== null ? day.label : {};
  const english = textOf((labels as Record<string, unknown>)['en']);
  return (
    english ??
    Object.values(labels)
      .map(textOf)
      .find((text) => text !== null) ??
    String(day.id)
  );
}

function utcSeconds(start: unknown): string | null {
  const date = new Date(typeof start === 'number' ? start * 1000 : Number.NaN);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

// ids keep their JSON type, as in the favourites lists: 7 and "7" are two slots
const keyOf = (id: unknown) => JSON.stringify(id);

function tally(names: string[]) {
  const totals = new Map(names.map((name) => [name, 0]));
  return {
    add: (name: string | null, favorites: number) => {
      if (name !== null && totals.has(name)) totals.set(name, (totals.get(name) ?? 0) + favorites);
    },
    groups: (): GroupFavorites[] => [...totals].map(([name, favorites]) => ({ name, favorites })),
  };
}

// The served festival data joined to the devices holding each of its slots, for the dashboard and
// its CSV; ids it lacks stay one count. Runs on a document that passed the shape check.
export function favoritesByPerformance(data: unknown, counts: SlotCounts): PerformancesReport {
  const festival = data as CheckedShape;
  const byId = <Record extends { id?: unknown }>(list: Record[]) =>
    new Map(list.map((record) => [keyOf(record.id), record]));
  const acts = byId(records<Unchecked<Act>>(festival.acts));
  const venueList = records<Unchecked<Venue>>(festival.venues);
  const venues = byId(venueList);
  const dayList = records<Unchecked<Day>>(
    orderedDayKeys(festival.days).map((key) => festival.days[key]),
  );
  const days = new Map(dayList.map((day) => [keyOf(day.id), dayName(day)]));
  const devices = new Map(counts.bySlot.map(([slot, held]) => [keyOf(slot), held]));

  const dayTally = tally([...new Set(days.values())]);
  const venueTally = tally(
    [...new Set(venueList.map((venue) => textOf(venue.name)))].filter((name) => name !== null),
  );
  const seen = new Set<string>();
  const performances: PerformancesReport['performances'] = [];
  for (const slot of records<Unchecked<Slot>>(festival.slots)) {
    const key = keyOf(slot.id);
    if (seen.has(key) || (typeof slot.id !== 'string' && typeof slot.id !== 'number')) continue;
    seen.add(key);
    const held = devices.get(key) ?? 0;
    const venue = textOf(venues.get(keyOf(slot.venue))?.name);
    const day = days.get(keyOf(slot.day)) ?? null;
    dayTally.add(day, held);
    venueTally.add(venue, held);
    performances.push({
      slot: slot.id,
      act: textOf(acts.get(keyOf(slot.act))?.name),
      venue,
      day,
      start: utcSeconds(slot.start),
      devices: held,
    });
  }
  // ties in time order; a slot without a start goes after those that have one
  const startOrder = (start: string | null) => start ?? '\uffff';
  performances.sort(
    (a, b) =>
      b.devices - a.devices ||
      Number(startOrder(a.start) > startOrder(b.start)) -
        Number(startOrder(a.start) < startOrder(b.start)),
  );
  return {
    performances,
    unknownFavorites: counts.others,
    days: dayTally.groups(),
    venues: venueTally.groups(),
  };
}
