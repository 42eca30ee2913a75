import { GeoPoint } from '../core/geolocation/geo-point.model';
import { MapApiKeys, MapCamera, MapMarker, MarkerOptions, MapView } from '../core/map/map.model';
import type { MapService } from '../core/map/map.service';

export interface FakeMarker extends MapMarker {
  readonly color: MarkerOptions['color'];
  readonly title?: string;
  /** What a tap offers: the popup's link, or the phone's action sheet. */
  readonly choice?: MarkerOptions['choice'];
  /**
   * Unlike the other fields this one can be written, because moving a marker changes it in place.
   */
  position: GeoPoint;
}

/** A map that records what was drawn on it. */
export class FakeMapView implements MapView {
  readonly markers: FakeMarker[] = [];
  /** The positions of each camera fit, in order. */
  readonly cameraFits: (readonly GeoPoint[])[] = [];
  released = false;

  constructor(
    readonly element: HTMLElement,
    readonly camera: MapCamera,
  ) {}

  async addMarker({ color, title, position, choice }: MarkerOptions): Promise<MapMarker> {
    const marker: FakeMarker = {
      color,
      ...(title === undefined ? {} : { title }),
      ...(choice === undefined ? {} : { choice }),
      position,
      moveTo: async (to) => {
        marker.position = to;
      },
    };
    this.markers.push(marker);
    return marker;
  }

  async fitCamera(positions: readonly GeoPoint[]): Promise<void> {
    this.cameraFits.push(positions);
  }

  async release(): Promise<void> {
    this.released = true;
  }

  /**
   * Returns a new array at each call, but with the recorded markers themselves in it.
   */
  markersOf(color: MarkerOptions['color']): FakeMarker[] {
    return this.markers.filter((marker) => marker.color === color);
  }
}

export class FakeMapService implements MapService {
  /** The keys at the time of each map's creation, in order. */
  readonly keysAtCreation: (MapApiKeys | undefined)[] = [];
  readonly maps: FakeMapView[] = [];
  private keys: MapApiKeys | undefined;

  setApiKeys(keys: MapApiKeys): void {
    this.keys = keys;
  }

  async createMap(element: HTMLElement, camera: MapCamera): Promise<MapView> {
    const view = new FakeMapView(element, camera);
    // Pushed together with the map, so keysAtCreation[0] belongs to maps[0]; the entry is
    // undefined if no keys were set by then.
    this.keysAtCreation.push(this.keys);
    this.maps.push(view);
    return view;
  }
}
