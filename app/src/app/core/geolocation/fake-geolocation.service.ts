import { Observable, Subject } from 'rxjs';

import { GeoPoint } from './geo-point.model';
import { GeolocationService } from './geolocation.service';

/** A device whose position the test sets; `position` null means no fix can be had. */
export class FakeGeolocationService implements GeolocationService {
  position: GeoPoint | null = { latitude: 45.5088, longitude: -73.5617 };
  /** How long the device takes to find `position`. */
  delayMs = 0;
  private moves = new Subject<GeoPoint>();

  currentPosition(timeoutMs: number): Promise<GeoPoint> {
    const position = this.position;
    return new Promise((resolve, reject) => {
      if (this.delayMs > timeoutMs) {
        setTimeout(() => reject(new Error('Position timed out')), timeoutMs);
      } else {
        setTimeout(
          () => (position ? resolve(position) : reject(new Error('Position unavailable'))),
          this.delayMs,
        );
      }
    });
  }

  watchPosition(): Observable<GeoPoint> {
    return new Observable<GeoPoint>((subscriber) => {
      const first = this.position;
      const timer = first ? setTimeout(() => subscriber.next(first), this.delayMs) : undefined;
      const moves = this.moves.subscribe({
        next: (point) => {
          // A move overtakes a first fix still being found.
          clearTimeout(timer);
          subscriber.next(point);
        },
        error: (error: unknown) => subscriber.error(error),
      });
      return () => {
        clearTimeout(timer);
        moves.unsubscribe();
      };
    });
  }

  emitPosition(point: GeoPoint): void {
    this.position = point;
    this.moves.next(point);
  }

  /** Ends every watch with an error; positions stay unavailable until the next `emitPosition`. */
  failPosition(): void {
    this.position = null;
    const failed = this.moves;
    this.moves = new Subject<GeoPoint>();
    failed.error(new Error('Position unavailable'));
  }
}
