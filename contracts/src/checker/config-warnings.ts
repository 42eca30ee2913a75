/*
 * Finds values in config.json that pass the shape checks but that the app cannot use well: theme
 * texts that are no CSS colour, theme text with too little contrast, unknown sponsor types and
 * unknown time zones. Each check reads the same decoded object and shares no state with the
 * others. configWarnings joins their lists, and that order is kept in the final report.
 */
import { parse } from 'culori';
import { sponsorTypes } from '../documents/festival-config-schema.js';
import { pointerOf, warningIn, type Finding } from './finding.js';
import { isRecord, type JsonRecord } from '../documents/json-record.js';
import { recordsOf } from './records.js';
import { themeContrastWarnings } from './theme-contrast.js';

const warning = warningIn('config.json');

// Numbers are sizes; a text becomes a style variable the screens read as a colour
function themeColours(config: JsonRecord): Finding[] {
  const theme = isRecord(config.theme) ? config.theme : {};
  return Object.entries(theme).flatMap(([name, value]) =>
    typeof value === 'string' && parse(value) === undefined
      ? [warning(pointerOf('theme', name), `${JSON.stringify(value)} is not a CSS colour`)]
      : [],
  );
}

function unknownSponsorTypes(config: JsonRecord): Finding[] {
  // A type that is no text is skipped here, because the schema check reports it as an error.
  return recordsOf(config.sponsors).flatMap(({ index, item }) =>
    typeof item.type === 'string' && !(sponsorTypes as readonly string[]).includes(item.type)
      ? [
          warning(
            pointerOf('sponsors', index, 'type'),
            `sponsor type ${JSON.stringify(item.type)} is neither ${sponsorTypes.join(' nor ')}, so the app shows it nowhere`,
          ),
        ]
      : [],
  );
}

function knownZone(zone: string): boolean {
  try {
    // The constructor throws for a zone it does not know; the formatter itself is not needed.
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

// read by the server, the dashboard and the importer only: an unknown zone shows times in UTC
function unknownTimeZone(config: JsonRecord): Finding[] {
  // The schema does not describe timeZone, so null or a number gets this far and is reported too.
  const zone = config.timeZone;
  if (zone === undefined || (typeof zone === 'string' && knownZone(zone))) return [];
  return [
    warning(
      pointerOf('timeZone'),
      `${JSON.stringify(zone)} is not a known time zone (an IANA name such as "America/Montreal"), so the dashboard and the feeds use UTC`,
    ),
  ];
}

export function configWarnings(config: JsonRecord): Finding[] {
  return [
    ...themeColours(config),
    ...themeContrastWarnings(config),
    ...unknownSponsorTypes(config),
    ...unknownTimeZone(config),
  ];
}
