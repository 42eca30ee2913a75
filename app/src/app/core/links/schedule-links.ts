import { linkIdListQuery } from 'contracts';

import { Id } from '../festival-data/festival-data.model';

/** A link longer than this is shared without its QR code: phones' cameras misread denser codes. */
export const QR_CODE_MAX_LENGTH = 2000;

/** The app's page of a shared schedule. */
export function planLink(appAddress: string, ids: readonly Id[]): string {
  return `${appAddress}/plan?s=${linkIdListQuery(ids)}`;
}

/** The server's calendar of these performances, with an alarm 15 minutes before each if asked. */
export function calendarFeedLink(apiAddress: string, ids: readonly Id[], alarm: boolean): string {
  return `${apiAddress}/calendar.ics?s=${linkIdListQuery(ids)}${alarm ? '&alarm=15' : ''}`;
}

/** The form of an http(s) address that a phone hands to its calendar app to subscribe. */
export function webcalLink(address: string): string {
  return address.replace(/^https?:\/\//, 'webcal://');
}
