// Draws the sample festival's pictures and the app's raster artwork as PNG files.
// Everything is generated (smooth shapes, no noise, fixed seeds), so reruns give identical bytes.
// Run from anywhere: node scripts/sample-pictures/make-sample-pictures.mjs
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  actPicture,
  appIcon,
  brasserieNordet,
  caisseAurore,
  placeholderPicture,
  programBanner,
  radioCumulus,
} from './artwork.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const festivalDir = join(repoRoot, 'server', 'sample-festival');
const actsDir = join(festivalDir, 'img', 'acts');
const sponsorsDir = join(festivalDir, 'img', 'sponsors');
const assetsDir = join(repoRoot, 'app', 'src', 'assets');

const written = [];
function save(path, canvas) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, canvas.toPng());
  written.push([path, canvas.width, canvas.height]);
}

const data = JSON.parse(readFileSync(join(festivalDir, 'data.json'), 'utf8'));
const actFiles = new Set(['_placeholder.png']);
data.acts.forEach((act, index) => {
  const match = /\/img\/acts\/([a-z0-9-]+\.png)$/.exec(act.image ?? '');
  if (!match) return;
  actFiles.add(match[1]);
  save(join(actsDir, match[1]), actPicture(match[1].slice(0, -4), index));
});
save(join(actsDir, '_placeholder.png'), placeholderPicture());
// Drop pictures of acts that are no longer in the data.
for (const file of readdirSync(actsDir)) {
  if (file.endsWith('.png') && !actFiles.has(file)) rmSync(join(actsDir, file));
}

save(join(sponsorsDir, 'brasserie-nordet.png'), brasserieNordet());
save(join(sponsorsDir, 'radio-cumulus.png'), radioCumulus());
save(join(sponsorsDir, 'caisse-aurore.png'), caisseAurore());
save(join(assetsDir, 'banner.png'), programBanner());
save(join(assetsDir, 'icon', 'favicon.png'), appIcon(64));
save(join(assetsDir, 'icon', 'icon-512.png'), appIcon(512));

let total = 0;
for (const [path, w, h] of written) {
  const bytes = statSync(path).size;
  total += bytes;
  console.log(`${relative(repoRoot, path)}  ${w}×${h}  ${(bytes / 1024).toFixed(1)} KiB`);
}
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB in all`);
