/*
 * True as soon as either key is a non-empty string.
 */
import { MapApiKeys } from './map.model';

export function hasMapApiKey(keys: MapApiKeys): boolean {
  return keys.release !== '' || keys.debug !== '';
}
