import { Venue } from '../../core/festival-data/festival-data.model';

/** "45.5, -73.6", the text the navigation app is sent towards; null when the venue has no position. */
export function venueDestination(venue: Pick<Venue, 'lat' | 'lng'>): string | null {
  const { lat, lng } = venue;
  return isCoordinate(lat) && isCoordinate(lng) ? `${lat}, ${lng}` : null;
}

// hand-edited documents may leave a coordinate out or write it as text
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
