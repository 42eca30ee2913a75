import { Observable } from 'rxjs';

import { GeoPoint } from './geo-point.model';

export abstract class GeolocationService {
  /** Rejects with a `PositionError` when the position is refused, unavailable or not found within `timeoutMs`. */
  abstract currentPosition(timeoutMs: number): Promise<GeoPoint>;

  /** Follows the device; the stream errors (and ends) with a `PositionError` when the position can no longer be had. */
  abstract watchPosition(): Observable<GeoPoint>;
}
