/*
 * Turns a CSV table into an ImportedSchedule, one event a row. csv-parse splits the text, then
 * each row is checked and mapped, and the first problem throws an ImportError with its line.
 * Venues collect in order of first appearance, and the list of days stays empty because the table
 * has no separate day records. The zone passed in serves for reading times and is returned as the
 * schedule's own.
 */
import { parse } from 'csv-parse/sync';
import { sourceId, plainText } from './frab-event.js';
import { parseInstant } from '../festival-time.js';
import { ImportError } from './import-error.js';
import type { ImportedEvent, ImportedSchedule } from './imported-schedule.js';

/**
 * These columns must exist and be filled in on every row; the others read below may be missing or
 * blank.
 */
const required = ['act', 'day', 'start', 'end', 'venue'] as const;

// A spreadsheet of performances, one a row, under a header row; times with an offset, or
// local ones read in the festival's time zone
export function readScheduleCsv(source: string, timeZone: string | undefined): ImportedSchedule {
  let rows: { record: Record<string, string>; info: { lines: number } }[];
  try {
    rows = parse(source, {
      bom: true,
      // Headers match whatever their case or padding: " Start " becomes "start".
      columns: (header: string[]) => header.map((name) => name.trim().toLowerCase()),
      skip_empty_lines: true,
      trim: true,
      info: true,
    }) as typeof rows;
  } catch (error) {
    const line = (error as { lines?: number }).lines;
    // The message's lead-in up to its first colon and space is cut: "Prefix: detail" becomes
    // "detail".
    throw new ImportError(`line ${line ?? '?'}`, (error as Error).message.replace(/^.*?: /, ''));
  }
  const header = rows[0] ? Object.keys(rows[0].record) : [];
  // Column names come from the first record, so without rows none can be called missing and the
  // empty table is reported instead.
  const missing = required.filter((column) => rows.length > 0 && !header.includes(column));
  if (rows.length === 0) throw new ImportError('line 1', 'no performance under the header row');
  if (missing.length > 0) throw new ImportError('line 1', `no ${missing.join(', ')} column`);
  const venues: string[] = [];
  const events = rows.map(({ record, info }): ImportedEvent => {
    const place = `line ${info.lines}`;
    const cell = (column: string) => record[column] ?? '';
    for (const column of required)
      if (cell(column) === '') throw new ImportError(place, `no ${column}`);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(cell('day')))
      throw new ImportError(place, `day "${cell('day')}" is not a date such as 2019-08-08`);
    const instant = (column: 'start' | 'end') => {
      const value = parseInstant(cell(column), timeZone);
      if (value !== undefined) return value;
      throw new ImportError(
        place,
        `${column} "${cell(column)}" is not an ISO 8601 date and time${timeZone === undefined ? ' with an offset (or give --time-zone)' : ''}`,
      );
    };
    const start = instant('start');
    const end = instant('end');
    // Equal times are refused too. A set running past midnight needs the next date in its end,
    // such as 2019-08-08T23:30 to 2019-08-09T01:00, while its day stays 2019-08-08.
    if (end <= start) throw new ImportError(place, 'ends before it starts');
    if (!venues.includes(cell('venue'))) venues.push(cell('venue'));
    // A blank cell and an absent column both come out as undefined.
    const optional = (column: string) => (cell(column) === '' ? undefined : cell(column));
    return {
      place,
      id: sourceId(cell('id')),
      title: cell('act'),
      performers: [],
      venue: cell('venue'),
      date: cell('day'),
      start,
      end,
      style: cell('style'),
      description: plainText(cell('description')),
      extras: {
        city: optional('city'),
        country: optional('country'),
        link: optional('link'),
        image: optional('image'),
      },
    };
  });
  return { name: undefined, timeZone, days: [], venues, events };
}
