import { isRecord, type JsonRecord } from '../documents/json-record.js';
import { pointerOf } from './finding.js';

export const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// ids are written as JSON so that 1 and "1" read apart
export const idText = (id: unknown): string => JSON.stringify(id) ?? String(id);

export interface Indexed {
  index: number;
  item: JsonRecord;
}

// a record that is no object is skipped here, the schema check has already named it
export function recordsOf(list: unknown): Indexed[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown, index) => (isRecord(item) ? [{ index, item }] : []));
}

export interface Listed {
  pointer: string;
  item: JsonRecord;
}

// the records of a list of the festival data, each with its pointer
export function listed(data: JsonRecord, kind: 'acts' | 'venues' | 'slots' | 'messages'): Listed[] {
  return recordsOf(data[kind]).map(({ index, item }) => ({
    pointer: pointerOf(kind, index),
    item,
  }));
}

// the days of the festival data in document order, each with its key and pointer
export function daysOf(data: JsonRecord): (Listed & { key: string })[] {
  const days = isRecord(data.days) ? data.days : {};
  return Object.entries(days).flatMap(([key, item]) =>
    isRecord(item) ? [{ key, pointer: pointerOf('days', key), item }] : [],
  );
}
