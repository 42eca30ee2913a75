import { Observable } from 'rxjs';

import { FestivalData } from '../festival-data/festival-data.model';
import { Reminder } from './reminder.model';

/** The reminders still to come, with the document they were found in. */
export interface ProgramReminders {
  readonly festivalData: FestivalData;
  readonly reminders: readonly Reminder[];
}

/** How reminders reach the user: held by a phone's system, or given by the app while it is open. */
export interface ReminderDelivery {
  /** Delivers each list of reminders as it replaces the one before. */
  follow(reminders$: Observable<ProgramReminders>): Observable<unknown>;
}
