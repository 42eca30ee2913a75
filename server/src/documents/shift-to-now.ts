/*
 * Computes one whole-second offset and adds it to the day, slot and message times in a copy of the
 * document, so the gaps between those times stay as they were. shiftOffset picks the target day
 * and tries its slots in start order; shiftTimes then applies what it found. The result is
 * undefined when the document or its days are not objects, or when the target day has no finite
 * start.
 */
import { isRecord, orderedDayKeys, type JsonRecord } from 'contracts';

interface Span {
  start: number;
  end: number;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export interface ShiftedDocument {
  document: JsonRecord;
  offset: number;
}

// Moves the festival so that its second day (the first, if it has one day) is under way at `now`, with an act playing
export function shiftToNow(document: unknown, now: number): ShiftedDocument | undefined {
  if (!isRecord(document)) return undefined;
  const offset = shiftOffset(document, Math.floor(now));
  return offset === undefined ? undefined : { document: shiftTimes(document, offset), offset };
}

function shiftOffset(document: JsonRecord, now: number): number | undefined {
  const days = document.days;
  if (!isRecord(days)) return undefined;
  const ordered = orderedDayKeys(days).map((key) => days[key]);
  const targetIndex = ordered.length >= 2 ? 1 : 0;
  const target = ordered[targetIndex];
  if (!isRecord(target) || !isTime(target.start)) return undefined;
  const dayStart = target.start;

  // while no later day has begun, the app opens on the target day
  const laterStarts = ordered
    .slice(targetIndex + 1)
    .map((day) => (isRecord(day) ? day.start : undefined))
    .filter(isTime);
  // An offset of exactly now minus the earliest later start would make that day begin at now, so
  // one second is added to keep it ahead. With no later day, -Infinity sets no bound.
  const laterDaysWaitFrom = laterStarts.length > 0 ? now - Math.min(...laterStarts) + 1 : -Infinity;

  const slots = slotsOfDay(document.slots, target.id);
  // The first pass also keeps later days in the future; the second drops that demand when no slot
  // could meet it.
  for (const keepLaterDaysAhead of [true, false]) {
    for (const slot of slots) {
      // With now 1000, a slot from 100 to 200 and a day start of 50, the offset may run from 800
      // to 900; the middle gives 850, so the slot plays from 950 to 1050.
      const lowest = Math.ceil(
        Math.max(now - slot.end, keepLaterDaysAhead ? laterDaysWaitFrom : -Infinity),
      );
      const highest = Math.floor(Math.min(now - slot.start, now - dayStart));
      if (lowest > highest) continue;
      const middleOfSlot = now - Math.floor((slot.start + slot.end) / 2);
      return Math.min(Math.max(middleOfSlot, lowest), highest);
    }
  }
  // No slot can be playing once the day has begun, so the day itself starts at now.
  return Math.floor(now - dayStart);
}

function slotsOfDay(slots: unknown, dayId: unknown): Span[] {
  if (!Array.isArray(slots)) return [];
  return slots
    .filter(isRecord)
    .filter((slot) => slot.day === dayId)
    .flatMap(({ start, end }) =>
      isTime(start) && isTime(end) && start <= end ? [{ start, end }] : [],
    )
    .sort((a, b) => a.start - b.start);
}

function shiftTimes(document: JsonRecord, offset: number): JsonRecord {
  // move writes into the records it is given, so it works on a clone and the caller's document
  // keeps its times.
  const shifted = structuredClone(document);
  const move = (record: unknown, keys: readonly string[]) => {
    if (!isRecord(record)) return;
    for (const key of keys) {
      const value = record[key];
      if (isTime(value)) record[key] = value + offset;
    }
  };
  if (isRecord(shifted.days)) Object.values(shifted.days).forEach((day) => move(day, ['start']));
  if (Array.isArray(shifted.slots)) shifted.slots.forEach((slot) => move(slot, ['start', 'end']));
  if (Array.isArray(shifted.messages))
    shifted.messages.forEach((message) => move(message, ['time']));
  return shifted;
}
