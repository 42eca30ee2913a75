import { abbreviatedDate, shortTime } from '../core/date-format/date-format';

/** 9:00 PM - Jul 5, 2019 */
export function slotStartText(start: number): string {
  // The start is in seconds, as the tests build it.
  return `${shortTime(start)} - ${abbreviatedDate(start)}`;
}
