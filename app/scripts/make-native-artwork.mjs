// Draws the source artwork of the phone app's icon and launch splash into app/resources/, in the
// look of the web app's icon (a dark "Z" on amber) and the festival's night sky. @capacitor/assets
// turns these into the native projects' icons and splashes, from app/:
//   node scripts/make-native-artwork.mjs
//   npx capacitor-assets generate --android --ios --iconBackgroundColor '#f38a1f'
// then restore AndroidManifest.xml, which that tool rewrites in its own layout to set the icons it
// already names, and delete the images the new ones replace.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const resourcesDir = join(dirname(dirname(fileURLToPath(import.meta.url))), 'resources');

const colours = {
  amberLight: '#fdc23d',
  amberDeep: '#f38a1f',
  ink: '#1c1c1e',
  day: '#f9f9f9',
  night: '#160f38',
  glow: '#ffcf70',
};

// The mark is drawn on a 64-unit grid, as the web app's icon is.
const amber = `<linearGradient id="amber" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${colours.amberLight}"/><stop offset="1" stop-color="${colours.amberDeep}"/>
</linearGradient>`;
const zed = `<path d="M19 19H45L19 45H45" fill="none" stroke="${colours.ink}" stroke-width="9"
  stroke-linecap="round" stroke-linejoin="round"/>`;

function svg(size, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
<defs>${amber}${defs}</defs>${body}</svg>`;
}

// Launch splash: the rounded icon in the middle, small enough to survive the crop to any screen shape.
function splash(background, glow) {
  const defs = `<radialGradient id="glow"><stop offset="0" stop-color="${colours.glow}" stop-opacity="0.3"/>
  <stop offset="1" stop-color="${colours.glow}" stop-opacity="0"/></radialGradient>`;
  const halo = glow ? '<circle cx="32" cy="32" r="14" fill="url(#glow)"/>' : '';
  const mark = `<g transform="translate(25 25) scale(0.21875)">
  <rect width="64" height="64" rx="14" fill="url(#amber)"/>${zed}</g>`;
  return svg(2732, `<rect width="64" height="64" fill="${background}"/>${halo}${mark}`, defs);
}

const artwork = {
  // iOS masks the corners itself and takes no transparency
  'icon-only.png': { svg: svg(1024, `<rect width="64" height="64" fill="url(#amber)"/>${zed}`) },
  // Android's adaptive icon: the launcher shapes the background and lays the "Z" over it
  'icon-background.png': { svg: svg(1024, '<rect width="64" height="64" fill="url(#amber)"/>') },
  'icon-foreground.png': { svg: svg(1024, zed), transparent: true },
  'splash.png': { svg: splash(colours.day, false) },
  'splash-dark.png': { svg: splash(colours.night, true) },
};

mkdirSync(resourcesDir, { recursive: true });
for (const [file, { svg: source, transparent }] of Object.entries(artwork)) {
  const image = sharp(Buffer.from(source));
  await (transparent ? image : image.removeAlpha())
    .png({ compressionLevel: 9 })
    .toFile(join(resourcesDir, file));
  console.log(`app/resources/${file}`);
}
