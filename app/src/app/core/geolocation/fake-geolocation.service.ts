import { Observable, Subject } from 'rxjs';

import { GeoPoint } from './geo-point.model';
import { GeolocationService } from './geolocation.service';
import { PositionError, PositionErrorKind } from './position-error';

/** A device whose position the test sets; `position` null means no fix can be had. */
export class FakeGeolocationService implements GeolocationService {
  position: GeoPoint | null = { latitude: 45.5088, longitude: -73.5617 };
  /** How long the device takes to find `position`. */
  delayMs = 0;
  private moves = new Subject<GeoPoint>();
  private failure: PositionErrorKind = 'unavailable';
  private watchers = 0;

  /** How many watches follow the device now. */
  get watchCount(): number {
    return this.watchers;
  }

  currentPosition(timeoutMs: number): Promise<GeoPoint> {
    const position = this.position;
    return new Promise((resolve, reject) => {
      if (this.delayMs > timeoutMs) {
        setTimeout(() => reject(new PositionError('timeout', 'Position timed out')), timeoutMs);
      } else {
        setTimeout(
          () => (position ? resolve(position) : reject(new PositionError(this.failure))),
          this.delayMs,
        );
      }
    });
  }

  watchPosition(): Observable<GeoPoint> {
    return new Observable<GeoPoint>((subscriber) => {
      this.watchers++;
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
        this.watchers--;
        clearTimeout(timer);
        moves.unsubscribe();
      };
    });
  }

  emitPosition(point: GeoPoint): void {
    this.position = point;
    this.failure = 'unavailable';
    this.moves.next(point);
  }

  /** Ends every watch with an error of `kind`; positions stay unavailable until the next `emitPosition`. */
  failPosition(kind: PositionErrorKind = 'unavailable'): void {
    this.position = null;
    this.failure = kind;
    const failed = this.moves;
    this.moves = new Subject<GeoPoint>();
    failed.error(new PositionError(kind));
  }
}
