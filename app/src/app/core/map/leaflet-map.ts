import leafletStyles from 'leaflet/dist/leaflet.css' with { loader: 'text' };
import type { LatLngTuple, Map } from 'leaflet';
import {
  divIcon,
  latLngBounds,
  map as leafletMap,
  marker,
  tileLayer,
} from 'leaflet/dist/leaflet-src.esm.js';

import { GeoPoint } from '../geolocation/geo-point.model';
import {
  MapCamera,
  MapMarker,
  MarkerChoice,
  MarkerColor,
  MarkerOptions,
  MapView,
} from './map.model';

interface TileSettings {
  readonly tileUrl: string;
  readonly tileAttribution: string;
}

// The map service's own pin colours, so both maps look alike.
const pinColors: Readonly<Record<MarkerColor, string>> = { blue: '#1a73e8', red: '#ea4335' };
const pinWidth = 28;
const pinHeight = 40;
// the marker a finger taps is wider and taller than the pin drawn at its bottom centre
const touchSize = 44;

const stylesId = 'leaflet-styles';

/** Tiles that fail (no network) leave the map's plain background, and the markers over it. */
export function createLeafletMap(
  element: HTMLElement,
  camera: MapCamera,
  tiles: TileSettings,
): MapView {
  addLeafletStyles(element.ownerDocument);
  // Leaflet draws the map flat, so the camera's tilt has no counterpart here.
  const map = leafletMap(element, { center: latLng(camera.target), zoom: camera.zoom });
  // A plain-text prefix: a link would take the whole app away to Leaflet's site.
  map.attributionControl.setPrefix('Leaflet');
  tileLayer(tiles.tileUrl, {
    attribution: escapeHtml(tiles.tileAttribution),
    maxZoom: 19,
    // a CORS answer, unlike an opaque one, is one the service worker keeps for offline use
    crossOrigin: 'anonymous',
  }).addTo(map);
  // The screen may still be settling into its size when the map is created.
  const resizes = new ResizeObserver(() => map.invalidateSize());
  resizes.observe(element);
  return new LeafletMapView(map, () => resizes.disconnect());
}

class LeafletMapView implements MapView {
  constructor(
    private readonly map: Map,
    private readonly stopResizing: () => void,
  ) {}

  async addMarker({ color, title, position, choice }: MarkerOptions): Promise<MapMarker> {
    const placed = marker(latLng(position), {
      icon: divIcon({
        html: pin(pinColors[color]),
        className: `map-marker map-marker-${color}`,
        iconSize: [touchSize, touchSize],
        iconAnchor: [touchSize / 2, touchSize],
        popupAnchor: [0, -pinHeight + 4],
      }),
      title: title ?? '',
      keyboard: title !== undefined,
      interactive: title !== undefined,
    }).addTo(this.map);
    if (title !== undefined) {
      // a tap shows the title, as the map service's info window does
      placed.bindPopup(popupContent(title, choice));
    }
    return {
      moveTo: async (to) => {
        placed.setLatLng(latLng(to));
      },
    };
  }

  async fitCamera(positions: readonly GeoPoint[]): Promise<void> {
    if (positions.length === 0) {
      return;
    }
    // a fixed flight time: Leaflet's own grows with the distance, to many seconds from abroad
    this.map.flyToBounds(latLngBounds(positions.map(latLng)), {
      padding: [48, 48],
      maxZoom: 18,
      duration: 1.5,
    });
  }

  async release(): Promise<void> {
    this.stopResizing();
    this.map.remove();
  }
}

function latLng(point: GeoPoint): LatLngTuple {
  return [point.latitude, point.longitude];
}

function addLeafletStyles(document: Document): void {
  if (document.getElementById(stylesId)) {
    return;
  }
  const style = document.createElement('style');
  style.id = stylesId;
  style.textContent = leafletStyles;
  document.head.append(style);
}

function pin(fill: string): SVGSVGElement {
  const svgNamespace = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', `0 0 ${pinWidth} ${pinHeight}`);
  svg.setAttribute('width', String(pinWidth));
  svg.setAttribute('height', String(pinHeight));
  svg.setAttribute('aria-hidden', 'true');
  const body = document.createElementNS(svgNamespace, 'path');
  body.setAttribute(
    'd',
    'M14 1C6.8 1 1 6.7 1 13.8 1 23.4 14 39 14 39s13-15.6 13-25.2C27 6.7 21.2 1 14 1z',
  );
  body.setAttribute('fill', fill);
  body.setAttribute('stroke', 'rgba(0, 0, 0, 0.35)');
  body.setAttribute('stroke-width', '1');
  const dot = document.createElementNS(svgNamespace, 'circle');
  dot.setAttribute('cx', '14');
  dot.setAttribute('cy', '14');
  dot.setAttribute('r', '5');
  dot.setAttribute('fill', 'rgba(0, 0, 0, 0.3)');
  svg.append(body, dot);
  return svg;
}

function popupContent(title: string, choice: MarkerChoice | undefined): HTMLElement {
  if (!choice) return textElement(title);
  const content = document.createElement('div');
  content.className = 'map-popup';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'map-popup-choice';
  button.textContent = choice.label;
  button.addEventListener('click', () => choice.chosen());
  content.append(textElement(title), button);
  return content;
}

function textElement(text: string): HTMLElement {
  const element = document.createElement('strong');
  element.textContent = text;
  return element;
}

// Leaflet writes the attribution as markup; the setting is plain text.
function escapeHtml(text: string): string {
  return textElement(text).innerHTML;
}
