export type PictureFormat = 'avif' | 'webp';

export const pictureFormats: readonly PictureFormat[] = ['avif', 'webp'];

// The smallest format the browser says it takes; browsers list the image types they decode in
// Accept, so a wildcard alone (a script's fetch) gets the original
export function negotiatePictureFormat(accept: string | undefined): PictureFormat | undefined {
  if (accept === undefined) return undefined;
  const accepted = new Set<string>();
  for (const part of accept.split(',')) {
    const [type = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(type);
  }
  return pictureFormats.find((format) => accepted.has(`image/${format}`));
}
