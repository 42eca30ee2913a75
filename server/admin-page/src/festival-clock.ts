// The dashboard's times in the festival's own time zone, each with the zone's name
export class FestivalClock {
  private readonly parts: Intl.DateTimeFormat;
  private readonly clock: Intl.DateTimeFormat;

  /**
   * Intl throws a RangeError for a zone it does not know, so a bad name fails here and not at the
   * first formatted time.
   */
  constructor(readonly zone = 'UTC') {
    // Only the separate parts are used, so the en-US order of month and day does not matter; h23
    // writes midnight as 00.
    this.parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZoneName: 'short',
    });
    this.clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour: 'numeric',
      minute: '2-digit',
    });
  }

  /**
   * Keyed by part type, so the separators all land on one "literal" key that nobody reads. An
   * unparsable time throws a RangeError.
   */
  private partsOf(iso: string): Record<string, string> {
    return Object.fromEntries(
      this.parts.formatToParts(Date.parse(iso)).map((part) => [part.type, part.value]),
    );
  }

  // "2019-08-08 17:00"
  dateTime(iso: string): string {
    const { year, month, day, hour, minute } = this.partsOf(iso);
    return `${year}-${month}-${day} ${hour}:${minute}`;
  }

  // "17:00 EDT"
  timeWithZone(iso: string): string {
    const { hour, minute, timeZoneName } = this.partsOf(iso);
    return `${hour}:${minute} ${timeZoneName}`;
  }

  // "EDT", or "UTC"
  zoneName(at: Date): string {
    return this.partsOf(at.toISOString()).timeZoneName ?? this.zone;
  }

  // "9:41 PM"
  clockTime(at: Date): string {
    return this.clock.format(at);
  }
}

/**
 * Shared default for callers that pass no clock.
 */
export const utcClock = new FestivalClock();
