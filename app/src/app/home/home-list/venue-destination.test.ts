/*
 * Checks that only two numeric coordinates give a destination: 0, 0 counts as a position, while
 * missing, null or text values give null.
 */
import { Venue } from '../../core/festival-data/festival-data.model';
import { venueDestination } from './venue-destination';

describe('venueDestination', () => {
  it.each([
    [{ lat: 45.5, lng: -73.6 }, '45.5, -73.6'],
    [{ lat: 0, lng: 0 }, '0, 0'],
    [{ lat: 45.5 }, null],
    [{ lat: '45.5', lng: '-73.6' }, null],
    [{ lat: null, lng: -73.6 }, null],
  ])('%j → %s', (venue, destination) => {
    expect(venueDestination(venue as unknown as Venue)).toBe(destination);
  });
});
