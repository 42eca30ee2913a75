/*
 * Finds data.json content that is well formed but would look wrong or incomplete in the app. The
 * checks read the records through listed and daysOf, which skip entries that are no objects, so
 * each check only guards the fields it uses. They run apart from each other, and dataWarnings
 * joins their results in a fixed order. Broken references and duplicate ids are left to
 * checkReferences, which reports them as errors.
 */
import { orderedDayKeys } from '../documents/day-order.js';
import { pointerOf, warningIn, type Finding } from './finding.js';
import { isRecord, type JsonRecord } from '../documents/json-record.js';
import { isId } from '../documents/json-record.js';
import { daysOf, idText, isTime, listed, type Listed } from './records.js';

const warning = warningIn('data.json');
/**
 * In seconds, so the starts and ends compared with it have to be in seconds as well.
 */
const dayLength = 24 * 60 * 60;

/**
 * The set keeps each id's type: a slot with act "1" does not count as a use of act 1.
 */
function referenced(data: JsonRecord, field: 'act' | 'day'): Set<unknown> {
  return new Set(listed(data, 'slots').map(({ item }) => item[field]));
}

function withoutSlot(records: Listed[], used: Set<unknown>, kind: string): Finding[] {
  return records.flatMap(({ pointer, item }) =>
    isId(item.id) && !used.has(item.id)
      ? [warning(pointer, `${kind} ${idText(item.id)} has no slot`)]
      : [],
  );
}

// Late sets run past midnight but belong to the day they started on, within its 24 hours
function slotsOutsideTheirDay(data: JsonRecord): Finding[] {
  // a slot belongs to the first day of its id, as the app finds it
  const dayStarts = new Map<unknown, number>();
  for (const { item } of daysOf(data))
    if (isTime(item.start) && !dayStarts.has(item.id)) dayStarts.set(item.id, item.start);
  return listed(data, 'slots').flatMap(({ pointer, item }) => {
    const dayStart = dayStarts.get(item.day);
    // A slot whose day id matches no day is already an error from checkReferences, so it gets no
    // second finding here.
    if (dayStart === undefined || !isTime(item.start) || !isTime(item.end)) return [];
    // Both limits are included: for a day that starts at 1000, a slot may start at 1000 and end at
    // 87400, but not at 87401.
    if (item.start >= dayStart && item.end <= dayStart + dayLength) return [];
    return [
      warning(
        pointer,
        `the slot is not within the 24 hours from the start of day ${idText(item.day)}`,
      ),
    ];
  });
}

const hasCoordinate = (value: unknown) => typeof value === 'number';

function venuesOffTheMap(data: JsonRecord): Finding[] {
  return listed(data, 'venues')
    .filter(({ item }) => !hasCoordinate(item.lat) || !hasCoordinate(item.lng))
    .map(({ pointer }) =>
      warning(pointer, 'the venue has no coordinates, so the map leaves it off'),
    );
}

// The day selector shows each day's label in the user's language: the messages tell which are in use
function missingDayLabels(data: JsonRecord): Finding[] {
  // A set, so that several messages in one language give one warning per day; without messages no
  // label is asked for.
  const languages = new Set(
    listed(data, 'messages').flatMap(({ item }) =>
      typeof item.lang === 'string' ? [item.lang] : [],
    ),
  );
  return daysOf(data).flatMap(({ pointer, item }) => {
    const label = isRecord(item.label) ? item.label : undefined;
    if (label === undefined) return [];
    return [...languages]
      .filter((language) => label[language] === undefined)
      .map((language) =>
        warning(`${pointer}/label`, `no label in ${language}, a language of the messages`),
      );
  });
}

// The app shows days in key order, not by start: keys that disagree with the starts mislead
function dayOrder(data: JsonRecord): Finding[] {
  const days = isRecord(data.days) ? data.days : {};
  const startOf = (key: string) => {
    const day = days[key];
    return isRecord(day) && isTime(day.start) ? day.start : undefined;
  };
  // Days without a usable start have no place in the comparison and are left out of both orders.
  const shown = orderedDayKeys(days).filter((key) => startOf(key) !== undefined);
  // The sort is stable, so days with equal starts keep their key order and cause no warning. With
  // day "1" starting at 200 and day "2" at 100, shown is 1, 2 and byStart is 2, 1, which warns.
  const byStart = [...shown].sort((a, b) => (startOf(a) ?? 0) - (startOf(b) ?? 0));
  if (shown.every((key, position) => key === byStart[position])) return [];
  return [
    warning(
      pointerOf('days'),
      `the app shows the days in key order ${shown.join(', ')}, but by start they are ${byStart.join(', ')}`,
    ),
  ];
}

export function dataWarnings(data: JsonRecord): Finding[] {
  return [
    ...withoutSlot(daysOf(data), referenced(data, 'day'), 'day'),
    ...withoutSlot(listed(data, 'acts'), referenced(data, 'act'), 'act'),
    ...slotsOutsideTheirDay(data),
    ...venuesOffTheMap(data),
    ...missingDayLabels(data),
    ...dayOrder(data),
  ];
}
