import { inject, Injectable, NgZone } from '@angular/core';
import { Geolocation, Position } from '@capacitor/geolocation';
import { Observable } from 'rxjs';

import { toPositionError } from './capacitor-position-error';
import { GeoPoint } from './geo-point.model';
import type { GeolocationService } from './geolocation.service';

@Injectable({ providedIn: 'root' })
export class CapacitorGeolocationService implements GeolocationService {
  private readonly zone = inject(NgZone);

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
      // Plugin callbacks arrive outside Angular's zone; re-enter it so views update.
      const watchId = Geolocation.watchPosition({}, (position, error) =>
        this.zone.run(() => {
          if (error) {
            subscriber.error(toPositionError(error));
          } else if (position) {
            subscriber.next(toGeoPoint(position));
          }
        }),
      );
      watchId.catch((error: unknown) => subscriber.error(toPositionError(error)));
      return () => {
        watchId.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
      };
    });
  }
}

function toGeoPoint(position: Position): GeoPoint {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
