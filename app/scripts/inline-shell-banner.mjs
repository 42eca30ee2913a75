// Writes a small copy of the banner into index.html's first paint, so the page shows it before
// any request beyond the page itself; the app's own banner, at full size, then draws over it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const shellBanner = '<img src="assets/banner.png"';

/** `sourceDir` holds the app's src/assets; `browserDir` the built index.html. */
export async function inlineShellBanner(sourceDir, browserDir) {
  const indexPath = join(browserDir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes(shellBanner)) throw new Error('index.html has no first-paint banner');
  // WebP, which every browser the app runs in reads; as wide as phones show it, so that the full
  // banner drawn over it is the same picture to the eye, only sharper (about 2 kB)
  const small = await sharp(join(sourceDir, 'assets/banner.png'))
    .resize(480)
    .webp({ quality: 20, effort: 6 })
    .toBuffer();
  const dataUrl = `data:image/webp;base64,${small.toString('base64')}`;
  writeFileSync(indexPath, index.replace(shellBanner, `<img src="${dataUrl}"`));
}
