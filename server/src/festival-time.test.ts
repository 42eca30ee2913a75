/*
 * Checks that local and offset times become the right instant by writing each one back with
 * isoInZone, and that unreadable texts give undefined.
 */
import { describe, expect, it } from 'vitest';
import { isoInZone, parseInstant } from './festival-time.js';

describe('festival time', () => {
  // The spring case needs the second offset lookup: 03:30 taken as UTC still falls under -05:00,
  // which leads to 08:30 UTC, where -04:00 holds, so the answer is 07:30 UTC.
  it.each([
    { text: '2019-08-08T17:00', zone: 'America/Montreal', iso: '2019-08-08T17:00:00-04:00' },
    { text: '2019-12-08T17:00', zone: 'America/Montreal', iso: '2019-12-08T17:00:00-05:00' },
    // the morning after the clocks went forward, and the evening after they went back
    { text: '2019-03-10T03:30', zone: 'America/Montreal', iso: '2019-03-10T03:30:00-04:00' },
    { text: '2019-11-03T20:00', zone: 'America/Montreal', iso: '2019-11-03T20:00:00-05:00' },
    { text: '2019-08-08 23:15', zone: 'Asia/Kolkata', iso: '2019-08-08T23:15:00+05:30' },
    {
      text: '2019-08-08T17:00:00+02:00',
      zone: 'America/Montreal',
      iso: '2019-08-08T11:00:00-04:00',
    },
    { text: '2019-08-08T21:00:00Z', zone: 'UTC', iso: '2019-08-08T21:00:00+00:00' },
  ])('reads $text in $zone as $iso', ({ text, zone, iso }) => {
    const instant = parseInstant(text, zone);
    expect(instant).toBeDefined();
    // The fallback 0 only satisfies the type, as the line above already fails on undefined.
    expect(isoInZone(instant ?? 0, zone)).toBe(iso);
  });

  it.each([
    { text: '2019-08-08T17:00', zone: undefined },
    { text: '17:00', zone: 'UTC' },
    { text: '2019-02-30T17:00:00Z', zone: 'UTC' },
    { text: 'tomorrow', zone: 'UTC' },
  ])('refuses $text with zone $zone', ({ text, zone }) => {
    expect(parseInstant(text, zone)).toBeUndefined();
  });
});
