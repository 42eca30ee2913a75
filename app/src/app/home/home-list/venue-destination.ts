import { Venue } from '../../core/festival-data/festival-data.model';
import { venuePosition } from '../../core/festival-data/venue-position';

/** "45.5, -73.6", the text the navigation app is sent towards; null when the venue has no position. */
export function venueDestination(venue: Pick<Venue, 'lat' | 'lng'>): string | null {
  const position = venuePosition(venue);
  return position && `${position.lat}, ${position.lng}`;
}
