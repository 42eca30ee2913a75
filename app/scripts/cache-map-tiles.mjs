// The service worker keeps the map tiles the user has seen (ngsw-config.json's "map-tiles"
// group). Its addresses are written for the default tile server; a build that names another
// one through FESTIVAL_MAP_TILE_URL gets the group's pattern from that address instead.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const tilesGroup = 'map-tiles';

/** The worker's pattern for the addresses of a Leaflet tile template ("…/{z}/{x}/{y}.png"). */
export function tileUrlPattern(template) {
  const escaped = template.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // each placeholder stands for one path segment, or part of one ({s} subdomains, {r} retina)
  const pattern = escaped.replace(/\\\{[^}]*\\\}/g, '[^/?#]*');
  // the worker sees the whole address; a template on the app's own server is a path
  return template.startsWith('/') ? `^[a-z]+://[^/]+${pattern}$` : `^${pattern}$`;
}

/** Points `browserDir`'s ngsw.json tile group at `template`, if the build has a worker. */
export function cacheMapTiles(browserDir, template) {
  const manifestPath = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const group = manifest.dataGroups?.find((candidate) => candidate.name === tilesGroup);
  if (!group) throw new Error(`ngsw.json has no "${tilesGroup}" data group`);
  group.patterns = [tileUrlPattern(template)];
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
}
