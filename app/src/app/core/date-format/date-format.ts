import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Dates and times are always written in dayjs's built-in English locale, in the device's
// time zone, whatever the interface language.
dayjs.extend(relativeTime);

/** 8:30 PM */
export function shortTime(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).format('h:mm A');
}

/** Aug 10, 2019 */
export function abbreviatedDate(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).format('MMM D, YYYY');
}

/** August 10, 2019 */
export function fullDate(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).format('MMMM D, YYYY');
}

/** "a few seconds ago", "5 minutes ago" */
export function timeAgo(epochMilliseconds: number, nowMilliseconds = Date.now()): string {
  return dayjs(epochMilliseconds).from(nowMilliseconds);
}
