import { Day, Id } from '../festival-data/festival-data.model';

/** Where and when a performance was, or is, as the change list shows it. */
export interface ChangePlace {
  readonly start: number;
  readonly end: number;
  /** Its day as the document had it, for the label in the interface language. */
  readonly day: Day | undefined;
  readonly venue: string;
}

/**
 * A starred or not starred performance that the organisers moved or cancelled: `moved` for a new
 * start or venue, `endMoved` when only its end changed, `cancelled` when its slot is gone.
 */
export interface ProgramChange {
  readonly slotId: Id;
  readonly kind: 'moved' | 'endMoved' | 'cancelled';
  readonly act: string;
  readonly before: ChangePlace;
  /** Null for a cancelled performance. */
  readonly after: ChangePlace | null;
}

/** A change as kept on the device, with when this device learnt of it (milliseconds). */
export interface NoticedChange extends ProgramChange {
  readonly noticedAt: number;
}

/** The one notification id of every change notice: the newest replaces the one before. */
export const CHANGES_NOTIFICATION_ID = 'program-changes';
