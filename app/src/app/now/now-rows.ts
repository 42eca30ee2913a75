import { shortTime } from '../core/date-format/date-format';
import { ActSlot, minutesToStart, VenueNowAndNext } from '../core/now-next/now-and-next';

/** One row of the screen: a set on stage until its end, or the venue's next one from its start. */
export interface NowRow extends ActSlot {
  readonly playing: boolean;
  /** The end's time on stage, the start's time next. */
  readonly time: string;
  /** Minutes to the start of a next set within the hour. */
  readonly minutes: number | undefined;
}

export interface NowSection {
  readonly venueName: string;
  readonly rows: readonly NowRow[];
}

export function nowSections(venues: readonly VenueNowAndNext[], nowMs: number): NowSection[] {
  return venues.map(({ venue, playing, next }) => ({
    venueName: venue.name,
    rows: [
      ...playing.map((on) => ({
        ...on,
        playing: true,
        time: shortTime(on.slot.end),
        minutes: undefined,
      })),
      ...(next
        ? [
            {
              ...next,
              playing: false,
              time: shortTime(next.slot.start),
              minutes: minutesToStart(next.slot, nowMs),
            },
          ]
        : []),
    ],
  }));
}
