import { Id } from '../festival-data/festival-data.model';

/** One notice about a performance, shown by the device at `at`. */
export interface LocalNotification {
  readonly slotId: Id;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
}
