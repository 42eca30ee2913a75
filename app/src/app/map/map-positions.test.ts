/*
 * Checks which venues become pins and which points count as positions.
 */
import { Venue } from '../core/festival-data/festival-data.model';
import { isPosition, venuePins } from './map-positions';

describe('venuePins', () => {
  it('keeps the venues with both coordinates, in list order', () => {
    // The cast lets rows break the Venue type as served data might: a coordinate missing, or given
    // as text. Null Island guards against a truthiness test, since 0 is a valid coordinate.
    const venues = [
      { id: 1, name: 'Main Stage', lat: 45.5, lng: -73.5 },
      { id: 2, name: 'No longitude', lat: 45.5 },
      { id: 3, name: 'No latitude', lng: -73.5 },
      { id: 4, name: 'Text coordinates', lat: '45.5', lng: '-73.5' },
      { id: 5, name: 'Null Island', lat: 0, lng: 0 },
    ] as unknown as Venue[];

    expect(venuePins(venues)).toEqual([
      { title: 'Main Stage', position: { latitude: 45.5, longitude: -73.5 } },
      { title: 'Null Island', position: { latitude: 0, longitude: 0 } },
    ]);
  });
});

describe('isPosition', () => {
  // NaN is of type number, so only the finiteness check turns that row away.
  it.each([
    [{ latitude: 45.5, longitude: -73.5 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: 45.5 }, false],
    [{ latitude: NaN, longitude: -73.5 }, false],
    [{ latitude: null, longitude: null }, false],
    [null, false],
  ])('%j is a position: %s', (point, expected) => {
    expect(isPosition(point as never)).toBe(expected);
  });
});
