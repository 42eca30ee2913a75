import { Act, Id } from '../festival-data/festival-data.model';

/** A starred performance's reminder, due at `at`, with the names as the document gives them. */
export interface Reminder {
  readonly slotId: Id;
  readonly at: Date;
  readonly act: Act;
  readonly venueName: string;
}
