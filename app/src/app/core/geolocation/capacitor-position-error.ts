import { PositionError, PositionErrorKind } from './position-error';

// GeolocationPositionError codes, which the plugin passes on in the browser
const browserKinds: Record<number, PositionErrorKind> = {
  1: 'denied',
  2: 'unavailable',
  3: 'timeout',
};

// The plugin's own codes on Android and iOS; any other one is taken as a passing failure.
const pluginKinds: Record<string, PositionErrorKind> = {
  'OS-PLUG-GLOC-0003': 'denied',
  'OS-PLUG-GLOC-0008': 'denied',
  'OS-PLUG-GLOC-0009': 'denied',
  'OS-PLUG-GLOC-0018': 'denied',
  'OS-PLUG-GLOC-0010': 'timeout',
};

/** The app's reading of an error from the geolocation plugin. */
export function toPositionError(error: unknown): PositionError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const kind =
    (typeof code === 'number' ? browserKinds[code] : undefined) ??
    (typeof code === 'string' ? pluginKinds[code] : undefined) ??
    'unavailable';
  return new PositionError(kind, typeof message === 'string' ? message : undefined);
}
