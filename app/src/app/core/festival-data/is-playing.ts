import { Slot } from './festival-data.model';

/** On stage now: start ≤ now ≤ end in whole seconds, both ends included. */
export function isPlaying(slot: Pick<Slot, 'start' | 'end'>, nowMs = Date.now()): boolean {
  const now = Math.floor(nowMs / 1000);
  return slot.start <= now && now <= slot.end;
}
