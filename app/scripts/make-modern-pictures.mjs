// Writes an AVIF and a WebP copy beside each of the app's bundled PNG pictures (the banner, the
// icons), same size; the festival server answers a browser that takes them with these instead.
// The phone app reads its pictures from its own files and keeps the PNGs. From app/:
//   node scripts/make-modern-pictures.mjs
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const assetsDir = join(dirname(dirname(fileURLToPath(import.meta.url))), 'src/assets');

const pictures = readdirSync(assetsDir, { recursive: true }).filter((file) =>
  file.endsWith('.png'),
);
for (const picture of pictures) {
  const source = join(assetsDir, picture);
  const base = source.slice(0, -'.png'.length);
  await sharp(source).avif({ quality: 55, effort: 9 }).toFile(`${base}.avif`);
  await sharp(source).webp({ quality: 80, effort: 6 }).toFile(`${base}.webp`);
  console.log(`app/src/assets/${picture.slice(0, -'.png'.length)}.{avif,webp}`);
}
