import { createGoogleMap } from './google-map';

/**
 * Vitest moves vi.mock above the imports, so what the mock factories use has to be hoisted with
 * them.
 */
const plugin = vi.hoisted(() => {
  let nextId = 0;
  const map = {
    calls: [] as unknown[][],
    setCamera: vi.fn(async (config: unknown) => void map.calls.push(['setCamera', config])),
    addMarker: vi.fn(async (marker: unknown) => {
      // The count runs on from test to test. The move test can expect marker-0 because the test
      // before it adds no marker; a marker added earlier would shift its numbers.
      const id = `marker-${nextId++}`;
      map.calls.push(['addMarker', id, marker]);
      return id;
    }),
    removeMarker: vi.fn(async (id: string) => void map.calls.push(['removeMarker', id])),
    fitBounds: vi.fn(async (bounds: unknown, padding: number) => {
      map.calls.push(['fitBounds', bounds, padding]);
    }),
    destroy: vi.fn(async () => void map.calls.push(['destroy'])),
    markerTapped: undefined as ((tap: { markerId: string }) => void) | undefined,
    setOnMarkerClickListener: vi.fn(async (listener: (tap: { markerId: string }) => void) => {
      map.markerTapped = listener;
    }),
  };
  return {
    map,
    platform: { name: 'web' },
    create: vi.fn(async (_options: { element: HTMLElement }) => map),
  };
});

vi.mock('@capacitor/google-maps', () => ({
  GoogleMap: { create: plugin.create },
  LatLngBounds: class {
    /**
     * Keeps its argument readable as `bounds`, which the camera test compares.
     */
    constructor(readonly bounds: object) {}
  },
}));
// The name is looked up at each call, so a test can switch the platform before it creates its map.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => plugin.platform.name },
}));

const camera = { target: { latitude: 45.5, longitude: -73.5 }, zoom: 18, tilt: 30 };

/**
 * Replaces the whole body, so each call starts with a fresh ion-content that has no inline styles.
 */
function screen(): { element: HTMLElement; content: HTMLElement } {
  document.body.innerHTML = '<ion-content><div id="map_canvas"></div></ion-content>';
  return {
    element: document.getElementById('map_canvas')!,
    content: document.querySelector<HTMLElement>('ion-content')!,
  };
}

describe('createGoogleMap', () => {
  beforeEach(() => {
    plugin.map.calls.length = 0;
    plugin.platform.name = 'web';
    vi.clearAllMocks();
  });

  it('draws into its own element inside the screen, with the key, camera and tilt', async () => {
    const { element } = screen();

    await createGoogleMap(element, camera, 'release-key');

    const [options] = plugin.create.mock.calls[0];
    expect(options).toMatchObject({
      id: 'map_canvas',
      apiKey: 'release-key',
      config: { center: { lat: 45.5, lng: -73.5 }, zoom: 18 },
    });
    expect(options.element.tagName).toBe('CAPACITOR-GOOGLE-MAP');
    expect(options.element.parentElement).toBe(element);
    // The tilt is missing from the creation config and must arrive as a separate camera change,
    // without animation.
    expect(plugin.map.calls).toEqual([['setCamera', { angle: 30, animate: false }]]);
  });

  it('moves a marker by placing it anew before removing the old one', async () => {
    const view = await createGoogleMap(screen().element, camera, 'key');

    const venue = await view.addMarker({
      color: 'red',
      title: 'Main Stage',
      position: { latitude: 1, longitude: 2 },
    });
    await venue.moveTo({ latitude: 3, longitude: 4 });
    await venue.moveTo({ latitude: 5, longitude: 6 });

    const red = { r: 234, g: 67, b: 53, a: 1 };
    // Skips the setCamera call made at creation. In what remains each new marker comes before the
    // removal of the old one, so the venue never vanishes from the map, and the second move
    // removes marker-1, not marker-0 again.
    expect(plugin.map.calls.slice(1)).toEqual([
      [
        'addMarker',
        'marker-0',
        { coordinate: { lat: 1, lng: 2 }, tintColor: red, title: 'Main Stage' },
      ],
      [
        'addMarker',
        'marker-1',
        { coordinate: { lat: 3, lng: 4 }, tintColor: red, title: 'Main Stage' },
      ],
      ['removeMarker', 'marker-0'],
      [
        'addMarker',
        'marker-2',
        { coordinate: { lat: 5, lng: 6 }, tintColor: red, title: 'Main Stage' },
      ],
      ['removeMarker', 'marker-1'],
    ]);
  });

  it('fits the camera to the box around the positions, and leaves it for none', async () => {
    const view = await createGoogleMap(screen().element, camera, 'key');

    await view.fitCamera([]);
    await view.fitCamera([
      { latitude: 45.75, longitude: -73.5 },
      { latitude: 46, longitude: -74 },
      { latitude: 45.5, longitude: -73.75 },
    ]);

    // The empty list must return before it reaches the plugin, so only the second call counts.
    expect(plugin.map.fitBounds).toHaveBeenCalledTimes(1);
    const bounds = plugin.map.fitBounds.mock.calls[0][0] as { bounds: object };
    // Each side is taken on its own: latitudes run from 45.5 to 46 and longitudes from -74 to
    // -73.5, so neither corner is one of the given positions. The center is halfway, at 45.75 and
    // -73.75.
    expect(bounds.bounds).toEqual({
      southwest: { lat: 45.5, lng: -74 },
      center: { lat: 45.75, lng: -73.75 },
      northeast: { lat: 46, lng: -73.5 },
    });
  });

  it('on Android clears the backgrounds above the native map until the map is released', async () => {
    plugin.platform.name = 'android';
    const { element, content } = screen();
    // An inline value of the screen's own, to show that release puts back what was there instead
    // of just clearing it.
    content.style.setProperty('--background', '#123456');

    const view = await createGoogleMap(element, camera, 'key');
    expect(content.style.getPropertyValue('--background')).toBe('transparent');
    expect(document.documentElement.style.getPropertyValue('background')).toBe('transparent');

    await view.release();
    expect(content.style.getPropertyValue('--background')).toBe('#123456');
    // The root had no inline background, and restoring an empty value removes the property.
    expect(document.documentElement.style.getPropertyValue('background')).toBe('');
    expect(element.children).toHaveLength(0);
    expect(plugin.map.destroy).toHaveBeenCalled();
  });

  it("offers a marker's choice on a tap on it, and only on it, after it has moved too", async () => {
    const offered: [string | undefined, string][] = [];
    const view = await createGoogleMap(screen().element, camera, 'key', (title, choice) =>
      offered.push([title, choice.label]),
    );
    const chosen = vi.fn();

    await view.addMarker({ color: 'blue', position: { latitude: 0, longitude: 0 } });
    const venue = await view.addMarker({
      color: 'red',
      title: 'Main Stage',
      position: { latitude: 1, longitude: 2 },
      choice: { label: 'See program', chosen },
    });
    // Reads the ids from the log in order of placing, as the count does not start at 0 here.
    const placed = () =>
      plugin.map.calls.filter(([call]) => call === 'addMarker').map(([, id]) => id as string);
    const [own, first] = placed();
    const tap = (markerId: string) => plugin.map.markerTapped?.({ markerId });
    // Of the four taps two count: the blue marker has no choice, and the venue's first id must be
    // forgotten once it has moved. The first id before the move and the third id after it each
    // give one offer.
    tap(own);
    tap(first);
    await venue.moveTo({ latitude: 3, longitude: 4 });
    tap(first);
    tap(placed()[2]);

    expect(offered).toEqual([
      ['Main Stage', 'See program'],
      ['Main Stage', 'See program'],
    ]);
    // Moving the marker carries its choice over to the new id without registering a second
    // listener.
    expect(plugin.map.setOnMarkerClickListener).toHaveBeenCalledTimes(1);
  });
});
