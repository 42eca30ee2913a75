// Draws the installable web app's icons into src/assets/icon/ from the phone app's artwork
// (node scripts/make-native-artwork.mjs first). The maskable ones are the full-bleed square:
// its "Z" lies well inside the circle that every launcher's mask keeps. From app/:
//   node scripts/make-web-icons.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const appDir = dirname(dirname(fileURLToPath(import.meta.url)));
const iconDir = join(appDir, 'src/assets/icon');
const fullBleed = join(appDir, 'resources/icon-only.png');
const rounded = join(iconDir, 'icon-512.png');

const icons = {
  'icon-192.png': { source: rounded, size: 192 },
  'maskable-192.png': { source: fullBleed, size: 192 },
  'maskable-512.png': { source: fullBleed, size: 512 },
};

for (const [file, { source, size }] of Object.entries(icons)) {
  await sharp(source).resize(size, size).png({ compressionLevel: 9 }).toFile(join(iconDir, file));
  console.log(`app/src/assets/icon/${file}`);
}
