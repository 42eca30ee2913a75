import { isRecord } from 'contracts';
import { hasKeys } from '../festival-data/has-keys';
import { NoticedChange } from './program-change.model';

/** The most changes kept on the device; the oldest go first. */
export const MAX_KEPT_CHANGES = 200;

const kinds: ReadonlySet<unknown> = new Set(['moved', 'endMoved', 'cancelled']);

/** The changes saved on the device; a text that is not such a list reads as none kept. */
export function keptChanges(text: string | null): NoticedChange[] {
  let list: unknown;
  try {
    list = text === null ? [] : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isKeptChange).slice(0, MAX_KEPT_CHANGES);
}

function isKeptChange(value: unknown): value is NoticedChange {
  if (!isRecord(value)) return false;
  const { kind, act, noticedAt, before, after } = value;
  return (
    kinds.has(kind) &&
    typeof act === 'string' &&
    typeof noticedAt === 'number' &&
    isPlace(before) &&
    (after === null || isPlace(after)) &&
    (kind === 'cancelled') === (after === null)
  );
}

function isPlace(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { start, end, venue, day } = value;
  return (
    typeof start === 'number' &&
    typeof end === 'number' &&
    typeof venue === 'string' &&
    (day === undefined || hasKeys(day))
  );
}
