/*
 * Turns a performance's start and end into the one text a result row shows.
 */
import { Slot } from '../../core/festival-data/festival-data.model';
import { startTimeLabel } from '../home-list-item/start-time-label';

/** "9:00 PM – 10:00 PM" */
export function resultTimes(slot: Pick<Slot, 'start' | 'end'>): string {
  return `${startTimeLabel(slot.start)} – ${startTimeLabel(slot.end)}`;
}
