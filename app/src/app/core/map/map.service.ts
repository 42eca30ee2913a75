import { MapApiKeys, MapCamera, MapView } from './map.model';

export abstract class MapService {
  abstract setApiKeys(keys: MapApiKeys): void;

  /** Draws a new map filling `element`, which must be laid out. */
  abstract createMap(element: HTMLElement, camera: MapCamera): Promise<MapView>;
}
