import { isRecord } from 'contracts';
import { isKnownZone } from '../festival-time.js';

// The organisers' own keys of config.json, which only the server, the dashboard and the
// importer read: the festival's name and its IANA time zone. An unknown zone counts as none.
export interface FestivalSettings {
  name: string | undefined;
  timeZone: string | undefined;
}

export function festivalSettings(config: unknown): FestivalSettings {
  const record = isRecord(config) ? config : {};
  const name =
    typeof record.name === 'string' && record.name.trim() !== '' ? record.name.trim() : undefined;
  const zone = record.timeZone;
  return { name, timeZone: typeof zone === 'string' && isKnownZone(zone) ? zone : undefined };
}
