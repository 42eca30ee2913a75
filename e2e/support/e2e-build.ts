import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

// The settings the app's end-to-end build was made with (app/scripts/e2e-build.env).
const settings = parseEnv(
  readFileSync(new URL('../../app/scripts/e2e-build.env', import.meta.url), 'utf8'),
);

/** The Leaflet tile template of the build: a host that only the tests' routes answer. */
export const mapTileUrl = settings['FESTIVAL_MAP_TILE_URL'] ?? '';
export const mapTileOrigin = new URL(mapTileUrl.replace(/\{[^}]*\}/g, '0')).origin;
