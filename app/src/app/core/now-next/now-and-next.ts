import { dayList } from '../festival-data/day-order';
import { actOfSlot, slotsOfDayByVenue } from '../festival-data/festival-queries';
import { Act, Day, FestivalData, Slot, Venue } from '../festival-data/festival-data.model';
import { FestivalIndex, festivalIndex } from '../festival-data/festival-index';
import { sortByKey } from '../festival-data/sort-by-key';

/** A performance with its act, as the now-and-next screen lists it. */
export interface ActSlot {
  readonly slot: Slot;
  readonly act: Act;
}

/** One venue of the day: what is on stage there now, and what comes next. */
export interface VenueNowAndNext {
  readonly venue: Venue;
  /** In start order; two when sets overlap. */
  readonly playing: readonly ActSlot[];
  readonly next: ActSlot | undefined;
}

export interface NowAndNext {
  /** The day's venues in the by-venue view's order; a venue with neither is left out. */
  readonly venues: readonly VenueNowAndNext[];
  readonly nothingOn: boolean;
  /** While nothing is on: the festival's next performance, on any day. */
  readonly festivalNext: ActSlot | undefined;
  /** No performance is on and none is to come. */
  readonly over: boolean;
  /** The next instant, in milliseconds, at which this answer or its minute counts change. */
  readonly changesAt: number | undefined;
}

/** Within this many seconds of its start, a next performance shows how many minutes are left. */
const countdownSeconds = 3600;

/** The festival at `nowMs` as seen from `today`; times in whole seconds, both ends of a set included. */
export function nowAndNext(
  festivalData: FestivalData,
  today: Day | undefined,
  nowMs: number,
  index: FestivalIndex = festivalIndex(festivalData),
): NowAndNext {
  const now = Math.floor(nowMs / 1000);
  // a performance without both times in numbers is never on and never next
  const withAct = (slot: Slot): ActSlot | undefined => {
    const act = isTimed(slot) ? actOfSlot(festivalData, slot, index) : undefined;
    return act ? { slot, act } : undefined;
  };
  const venues: VenueNowAndNext[] = [];
  const byVenue = today ? slotsOfDayByVenue(festivalData, today, index) : new Map<Venue, Slot[]>();
  for (const [venue, slots] of byVenue) {
    const known = slots.flatMap((slot) => withAct(slot) ?? []);
    const playing = known.filter(({ slot }) => slot.start <= now && now <= slot.end);
    const next = known.find(({ slot }) => slot.start > now);
    if (playing.length > 0 || next) venues.push({ venue, playing, next });
  }
  const { slots } = index;
  const nothingOn = venues.every((venue) => venue.playing.length === 0);
  const festivalNext = nothingOn
    ? sortByKey(
        slots.filter((slot) => slot.start > now),
        (slot) => slot.start,
      )
        .map(withAct)
        .find((found) => found !== undefined)
    : undefined;
  return {
    venues,
    nothingOn,
    festivalNext,
    over: nothingOn && !slots.some((slot) => withAct(slot) && slot.end >= now),
    changesAt: changesAt(festivalData, index, now),
  };
}

/** Whole minutes to the start, rounded up and at least 1, when it is within the hour; else undefined. */
export function minutesToStart(slot: Pick<Slot, 'start'>, nowMs: number): number | undefined {
  const seconds = slot.start - Math.floor(nowMs / 1000);
  if (seconds <= 0 || seconds > countdownSeconds) return undefined;
  return Math.max(1, Math.ceil(seconds / 60));
}

function isTimed(slot: Slot): boolean {
  return Number.isFinite(slot.start) && Number.isFinite(slot.end);
}

// Starts, the second after each end, each change of a minute count and each day's start.
function changesAt(
  festivalData: FestivalData,
  index: FestivalIndex,
  now: number,
): number | undefined {
  let earliest = Infinity;
  const consider = (second: number) => {
    if (second > now && second < earliest) earliest = second;
  };
  for (const slot of index.slots.filter(isTimed)) {
    consider(slot.start);
    consider(slot.end + 1);
    const seconds = slot.start - now;
    if (seconds > countdownSeconds) consider(slot.start - countdownSeconds);
    else if (seconds > 0) consider(slot.start - 60 * (Math.ceil(seconds / 60) - 1));
  }
  for (const day of dayList(festivalData)) consider(Math.floor(day.start));
  return Number.isFinite(earliest) ? earliest * 1000 : undefined;
}
