import { Venue } from './festival-data.model';

/** Where the venue is, or null when the document gives no usable position for it. */
export function venuePosition(
  venue: Pick<Venue, 'lat' | 'lng'>,
): { lat: number; lng: number } | null {
  const { lat, lng } = venue;
  return isCoordinate(lat) && isCoordinate(lng) ? { lat, lng } : null;
}

// hand-edited documents may leave a coordinate out or write it as text
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
