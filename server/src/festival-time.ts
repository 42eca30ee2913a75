// Instants as the festival documents keep them (seconds since 1970) against the local times of
// the scheduling formats, in an IANA time zone

export function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

// minutes east of UTC at that instant: -240 for Montréal in summer
export function offsetMinutes(unixSeconds: number, zone: string): number {
  const name =
    new Intl.DateTimeFormat('en', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(unixSeconds * 1000)
      .find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

const pad = (value: number) => String(value).padStart(2, '0');

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

// "2019-08-08T17:00:00-04:00"
export function isoInZone(unixSeconds: number, zone: string): string {
  const offset = offsetMinutes(unixSeconds, zone);
  const local = new Date((unixSeconds + offset * 60) * 1000).toISOString().slice(0, 19);
  return `${local}${offsetText(offset)}`;
}

// "2019-08-08", the calendar date in that zone
export function dateInZone(unixSeconds: number, zone: string): string {
  return isoInZone(unixSeconds, zone).slice(0, 10);
}

// "21:00"
export function timeInZone(unixSeconds: number, zone: string): string {
  return isoInZone(unixSeconds, zone).slice(11, 16);
}

const withOffset = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const local = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

// Date.parse and Date.UTC roll 30 February over into March; a schedule means no such day
function isCalendarDate(text: string): boolean {
  const [year = 0, month = 0, day = 0] = text.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

// An ISO 8601 date and time with an offset, or a local one read in the zone; undefined when
// it is neither, or local with no zone to read it in
export function parseInstant(text: string, zone: string | undefined): number | undefined {
  const trimmed = text.trim();
  if (!isCalendarDate(trimmed)) return undefined;
  if (withOffset.test(trimmed)) {
    const ms = Date.parse(trimmed);
    return Number.isNaN(ms) ? undefined : Math.floor(ms / 1000);
  }
  const parts = local.exec(trimmed);
  if (!parts || zone === undefined) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const asUtc = Date.UTC(year ?? 0, (month ?? 1) - 1, day, hour, minute, second) / 1000;
  // the offset at the guess, then at the corrected instant, which settles across a DST change
  const first = asUtc - offsetMinutes(asUtc, zone) * 60;
  return asUtc - offsetMinutes(first, zone) * 60;
}

// "01:30" or "1:30:00" as seconds
export function parseDuration(text: string): number | undefined {
  const match = /^(\d{1,3}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

export function formatDuration(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}`;
}
