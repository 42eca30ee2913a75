import { GeoPoint } from '../geolocation/geo-point.model';

export interface MapCamera {
  readonly target: GeoPoint;
  readonly zoom: number;
  /** Degrees from straight down; a map drawn flat ignores it. */
  readonly tilt: number;
}

export type MarkerColor = 'blue' | 'red';

/** What a marker offers besides its title: a link in the web map's popup, an action sheet on a phone. */
export interface MarkerChoice {
  readonly label: string;
  readonly chosen: () => void;
}

export interface MarkerOptions {
  readonly color: MarkerColor;
  readonly title?: string;
  readonly position: GeoPoint;
  readonly choice?: MarkerChoice;
}

/** Browser keys of the map service, for release and for debug builds. */
export interface MapApiKeys {
  readonly release: string;
  readonly debug: string;
}

export interface MapMarker {
  moveTo(position: GeoPoint): Promise<void>;
}

/** One map shown in an element of a screen. */
export interface MapView {
  /** Resolves once the marker is placed; callers that need not wait may leave it. */
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  /** Animates the camera to the smallest view that holds every position; none leaves it still. */
  fitCamera(positions: readonly GeoPoint[]): Promise<void>;
  /** Frees the map; the view is unusable afterwards. */
  release(): Promise<void>;
}
