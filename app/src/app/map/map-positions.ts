import { Venue } from '../core/festival-data/festival-data.model';
import { GeoPoint } from '../core/geolocation/geo-point.model';

export interface VenuePin {
  readonly title?: string;
  readonly position: GeoPoint;
}

/** A position the map can place: both coordinates are finite numbers. */
export function isPosition(point: Partial<GeoPoint> | null | undefined): point is GeoPoint {
  return isCoordinate(point?.latitude) && isCoordinate(point?.longitude);
}

/** The venues that can be placed on the map, in list order; a venue without `lat` or `lng` is left out. */
export function venuePins(venues: readonly Venue[]): VenuePin[] {
  return venues.flatMap((venue) => venuePin(venue) ?? []);
}

/** The venue's pin; undefined for a venue without `lat` or `lng`. */
export function venuePin(venue: Venue): VenuePin | undefined {
  const position = { latitude: venue.lat, longitude: venue.lng };
  if (!isPosition(position)) {
    return undefined;
  }
  return { position, ...(typeof venue.name === 'string' ? { title: venue.name } : {}) };
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
