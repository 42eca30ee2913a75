import { Id } from '../festival-data/festival-data.model';

/**
 * The system's number for a performance's notification: the same for the same slot id at every
 * run, so a new schedule replaces the old one. Android takes 32-bit integers; the type is part
 * of the hash because the id 2 and the id "2" are two slots.
 */
export function notificationNumber(slotId: Id): number {
  let hash = 0x811c9dc5;
  for (const char of `${typeof slotId}:${slotId}`) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  }
  // positive, and never 0, which some notification APIs treat as "no id"
  return hash >>> 1 || 1;
}
