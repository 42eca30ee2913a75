import { buildSetting } from '../../../build-overrides';
import { MapApiKeys } from './map.model';

const releaseKey = buildSetting('mapApiKey', '');

export const mapSettings = {
  /** With neither key the map is drawn from the tile address, which needs no account. */
  apiKeys: {
    release: releaseKey,
    debug: buildSetting('mapApiKeyDebug', releaseKey),
  } satisfies MapApiKeys,
  tileUrl: buildSetting('mapTileUrl', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** Plain text, shown in the corner of the tile map. */
  tileAttribution: buildSetting('mapTileAttribution', '© OpenStreetMap contributors'),
} as const;

export function hasMapApiKey(keys: MapApiKeys): boolean {
  return keys.release !== '' || keys.debug !== '';
}
