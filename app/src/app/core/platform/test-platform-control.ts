import { GeoPoint } from '../geolocation/geo-point.model';
import { PositionErrorKind } from '../geolocation/position-error';
import { ConnectionType } from '../network/connection-type.model';
import { PlatformKind } from './platform-kind.model';

/** What the end-to-end tests use, through `window.festivalTestPlatform`, to play the device. */
export interface TestPlatformControl {
  setKinds(kinds: readonly PlatformKind[]): void;
  emitToken(token: string): void;
  emitPosition(point: GeoPoint): void;
  /** Ends position watches with an error (unavailable unless told); positions stay unavailable until the next emitPosition. */
  failPosition(kind?: PositionErrorKind): void;
  /** How many position watches follow the device now. */
  positionWatches(): number;
  connect(type?: ConnectionType): void;
  disconnect(): void;
  /** Addresses given to the system browser, in order (refused ones left out). */
  readonly openedUrls: readonly string[];
  /** Destinations given to the navigation launcher, in order. */
  readonly navigations: readonly string[];
  /** Presses the phone's own Back button. */
  pressBack(): void;
  /** How often Back, with nothing to go back to, has left the app. */
  timesLeftApp(): number;
}

declare global {
  interface Window {
    festivalTestPlatform?: TestPlatformControl;
  }
}
