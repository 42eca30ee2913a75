import { Capacitor } from '@capacitor/core';
import { GoogleMap, LatLngBounds, Marker } from '@capacitor/google-maps';

import { GeoPoint } from '../geolocation/geo-point.model';
import {
  MapCamera,
  MapMarker,
  MarkerChoice,
  MarkerColor,
  MarkerOptions,
  MapView,
} from './map.model';

const tints: Readonly<Record<MarkerColor, Marker['tintColor']>> = {
  blue: { r: 26, g: 115, b: 232, a: 1 },
  red: { r: 234, g: 67, b: 53, a: 1 },
};

/** Offers a marker's choice, as an action sheet over the map. */
export type PresentChoice = (title: string | undefined, choice: MarkerChoice) => void;

export async function createGoogleMap(
  element: HTMLElement,
  camera: MapCamera,
  apiKey: string,
  presentChoice: PresentChoice = () => undefined,
): Promise<MapView> {
  // The plugin draws into its own element, which it registers when it loads.
  const canvas = document.createElement('capacitor-google-map');
  canvas.style.display = 'block';
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  element.append(canvas);
  // On Android the native map lies beneath the web view, which must let it show through.
  const restoreBackgrounds =
    Capacitor.getPlatform() === 'android' ? seeThroughAncestors(canvas) : () => undefined;
  const map = await GoogleMap.create({
    id: element.id,
    element: canvas,
    apiKey,
    config: { center: latLng(camera.target), zoom: camera.zoom },
    forceCreate: true,
  });
  // the native maps take the tilt only from a camera change
  await map.setCamera({ angle: camera.tilt, animate: false });
  return new GoogleMapView(map, presentChoice, () => {
    restoreBackgrounds();
    canvas.remove();
  });
}

class GoogleMapView implements MapView {
  // the markers that offer a choice, by the plugin's id
  private readonly choices = new Map<string, MarkerOptions>();
  private listening = false;

  constructor(
    private readonly map: GoogleMap,
    private readonly presentChoice: PresentChoice,
    private readonly removeCanvas: () => void,
  ) {}

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    const map = this.map;
    const choices = this.choices;
    let id = await map.addMarker(toMarker(options, options.position));
    if (options.choice) {
      choices.set(id, options);
      await this.listenToTaps();
    }
    return {
      // the plugin cannot move a marker: the new one is placed before the old one goes
      async moveTo(position) {
        const previous = id;
        id = await map.addMarker(toMarker(options, position));
        await map.removeMarker(previous);
        if (choices.delete(previous)) choices.set(id, options);
      },
    };
  }

  // a tap on a marker with a choice offers it; the plugin shows the title as it always does
  private async listenToTaps(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    await this.map.setOnMarkerClickListener(({ markerId }) => {
      const tapped = this.choices.get(markerId);
      if (tapped?.choice) this.presentChoice(tapped.title, tapped.choice);
    });
  }

  async fitCamera(positions: readonly GeoPoint[]): Promise<void> {
    if (positions.length === 0) {
      return;
    }
    const latitudes = positions.map((point) => point.latitude);
    const longitudes = positions.map((point) => point.longitude);
    const southwest = { lat: Math.min(...latitudes), lng: Math.min(...longitudes) };
    const northeast = { lat: Math.max(...latitudes), lng: Math.max(...longitudes) };
    const center = {
      lat: (southwest.lat + northeast.lat) / 2,
      lng: (southwest.lng + northeast.lng) / 2,
    };
    await this.map.fitBounds(new LatLngBounds({ southwest, center, northeast }), 48);
  }

  async release(): Promise<void> {
    await this.map.destroy();
    this.removeCanvas();
  }
}

function toMarker({ color, title }: MarkerOptions, position: GeoPoint): Marker {
  return { coordinate: latLng(position), tintColor: tints[color], ...(title ? { title } : {}) };
}

function latLng(point: GeoPoint): Marker['coordinate'] {
  return { lat: point.latitude, lng: point.longitude };
}

/** Clears the backgrounds from `element` up to the root; returns what puts them back. */
function seeThroughAncestors(element: HTMLElement): () => void {
  const restores: (() => void)[] = [];
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const { style } = node;
    const background = style.getPropertyValue('background');
    const ionicBackground = style.getPropertyValue('--background');
    style.setProperty('background', 'transparent');
    style.setProperty('--background', 'transparent');
    restores.push(() => {
      style.setProperty('background', background);
      style.setProperty('--background', ionicBackground);
    });
  }
  return () => restores.forEach((restore) => restore());
}
