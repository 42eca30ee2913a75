import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { negotiatePictureFormat, pictureFormats } from './picture-format.js';

export interface BundledPictures {
  // whether the app's file at `pathname` has copies in other formats, so its answer varies by Accept
  hasCopies(pathname: string): boolean;
  // the app file to send instead of the PNG at `pathname`, if the browser takes its format
  copyFor(pathname: string, accept: string | undefined): string | undefined;
}

// The build ships an AVIF and a WebP copy beside some of its PNGs (the banner, the icons)
export async function findBundledPictures(appDir: string): Promise<BundledPictures> {
  const files = await readdir(appDir, { recursive: true }).catch(() => []);
  const copies = new Set(files.map((file) => file.split(path.sep).join('/')));
  const baseOf = (pathname: string) =>
    pathname.endsWith('.png') ? pathname.slice(1, -'.png'.length) : undefined;
  const hasCopies = (pathname: string) => {
    const base = baseOf(pathname);
    return base !== undefined && pictureFormats.some((format) => copies.has(`${base}.${format}`));
  };
  return {
    hasCopies,
    copyFor(pathname, accept) {
      const base = baseOf(pathname);
      const format = negotiatePictureFormat(accept);
      if (base === undefined || format === undefined) return undefined;
      const copy = `${base}.${format}`;
      return copies.has(copy) ? copy : undefined;
    },
  };
}
