import { Slot } from '../../core/festival-data/festival-data.model';
import { isPlaying } from '../../core/festival-data/is-playing';

/**
 * Where "Now" leads in rows ordered by start: the first on stage, else the next to start, else
 * the last, once the day is over; -1 for no rows.
 */
export function nowRowIndex(slots: readonly Pick<Slot, 'start' | 'end'>[], nowMs: number): number {
  const onStage = slots.findIndex((slot) => isPlaying(slot, nowMs));
  if (onStage >= 0) return onStage;
  const now = Math.floor(nowMs / 1000);
  const next = slots.findIndex((slot) => slot.start > now);
  return next >= 0 ? next : slots.length - 1;
}
