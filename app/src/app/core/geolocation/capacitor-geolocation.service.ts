/*
 * Wraps the Capacitor geolocation plugin, reducing its positions to plain points and turning its
 * failures into `PositionError`. Each subscription to the stream starts a device watch of its own
 * and clears it when the subscription ends.
 */
import { Injectable } from '@angular/core';
import { Geolocation, Position } from '@capacitor/geolocation';
import { Observable } from 'rxjs';

import { toPositionError } from './capacitor-position-error';
import { GeoPoint } from './geo-point.model';
import type { GeolocationService } from './geolocation.service';

@Injectable({ providedIn: 'root' })
export class CapacitorGeolocationService implements GeolocationService {
  async currentPosition(timeoutMs: number): Promise<GeoPoint> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
    }).catch((error: unknown) => {
      throw toPositionError(error);
    });
    return toGeoPoint(position);
  }

  watchPosition(): Observable<GeoPoint> {
    return new Observable<GeoPoint>((subscriber) => {
      const watchId = Geolocation.watchPosition({}, (position, error) => {
        if (error) {
          subscriber.error(toPositionError(error));
        } else if (position) {
          subscriber.next(toGeoPoint(position));
        }
      });
      // A watch that cannot be started rejects here instead of reaching the callback above.
      watchId.catch((error: unknown) => subscriber.error(toPositionError(error)));
      return () => {
        // Waiting on the promise clears the watch even when the subscriber leaves before its id is
        // known. After a failed start there is nothing to clear, and that rejection is already
        // reported.
        watchId.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
      };
    });
  }
}

function toGeoPoint(position: Position): GeoPoint {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
